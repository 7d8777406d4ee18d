/*
 * Works through the menu screens as a guest would: the restaurant's header, the menus, categories
 * and items, the quick search and the modals for changing or viewing an item. Helpers open a
 * restaurant and a category, read an item's in-cart mark and card sizes from the page, and take
 * the cart from the app's store, so a test can compare what is drawn with what is stored. The last
 * test scrolls through a category of 2,000 items to check that few cards exist at a time. The
 * widths expected in pixels hold for a viewport 390 wide.
 */
import { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';
import { dispatch, scanSample, storeState } from './support/scanner';

/** Only the element on the page shown: pages further down the stack keep theirs. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** A card of a list on the page shown, by the item's name. */
function card(page: Page, list: string, name: string): Locator {
  return shown(page.getByTestId(list)).getByRole('listitem', { name, exact: true });
}

/** The boxes of a list's cards, in CSS pixels. */
async function boxes(cards: Locator): Promise<Array<{ x: number; y: number; width: number; height: number }>> {
  // Read at once without waiting, so the cards must be on screen already. Rounding lets sizes with
  // fractions be compared as whole pixels: a width of 167.7 becomes 168.
  return cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
    }),
  );
}

/** The in-cart mark of an item's card: "add", "remove", or "view" where the restaurant takes no orders. */
async function mark(item: Locator): Promise<string> {
  // Waits for the card first, because evaluateAll would otherwise answer with an empty list, and
  // the mark would be an empty text.
  await item.waitFor();
  const icons = await item.locator('[data-testid^="item-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
  // Leaves the icon for the item's state: from item-modify and item-remove it makes "remove". Two
  // marks at once would come out joined by a space and match none of the expected values.
  return icons.filter((icon) => icon !== 'item-card' && icon !== 'item-modify').map((icon) => icon.replace('item-', '')).join(' ');
}

/**
 * The part of a stored cart line that the tests read. price is the chosen size, while ingredients
 * lists the ones ticked to be left out and toppings the ones added.
 */
interface CartLine {
  id: string;
  name: string;
  mealCount: number;
  price: { text: string; price?: number };
  toppings: Array<{ text: string }>;
  ingredients: Array<{ text: string }>;
}

async function cart(page: Page): Promise<CartLine[]> {
  // Lines are stored by id in entities; going through ids gives them in the slice's order, so that
  // lines[1] is the second item put in.
  const slice = (await storeState(page)).menu.mealUiState;
  return slice.ids.map((id: string) => slice.entities[id]);
}

const modal = (page: Page) => page.getByRole('dialog');

/** Ticks the mark of a named option in the open modal. */
async function tick(page: Page, option: string): Promise<void> {
  // The anchors make the option's full text match, so a name inside a longer one is passed over.
  // The name goes into the pattern as it is and must not contain characters with a meaning there.
  const row = modal(page).locator('.row').filter({ has: page.locator('.text', { hasText: new RegExp(`^${option}$`) }) });
  await row.locator('app-checkbox button').click();
}

/**
 * Ends on the menus page with the restaurant's name drawn, which openCategory needs as its start.
 * A change to the restaurant's state has to be made before the call.
 */
async function openSkver(page: Page): Promise<void> {
  await page.goto('/landing');
  await scanSample(page, 'Konoba Škver, table 7');
  await expect(page).toHaveURL(/\/menu\/list$/);
  await expect(shown(page.getByTestId('restaurant-name'))).toHaveText('Konoba Škver');
}

/**
 * Takes the category as a pattern because its button also carries a count, as in "Pizza(4)". The
 * address is checked between the clicks so that the second one lands on the categories page.
 */
async function openCategory(page: Page, menu: string, category: RegExp): Promise<void> {
  await shown(page.getByTestId('menus')).getByRole('button', { name: menu }).click();
  await expect(page).toHaveURL(/\/menu\/categories\/skver-perast\/[0-9a-f]{24}$/);
  await shown(page.getByRole('button', { name: category })).click();
  await expect(page).toHaveURL(/\/menu\/items\/skver-perast\/[0-9a-f]{24}\/[0-9a-f]{24}$/);
}

test.use({ settings: { lang: 'us' } });

test.describe('the menu screens', () => {
  test('a guest opens a menu, a category and an item', async ({ page }) => {
    await openSkver(page);
    await expect(shown(page.getByTestId('restaurant-state'))).toHaveText('open');
    await expect(shown(page.getByTestId('restaurant-hours'))).toContainText(' - ');
    await expect(shown(page.getByTestId('restaurant-cards'))).toHaveText(/Accept terminal/);
    await expect(card(page, 'popular-items', 'Crni rižot')).toBeVisible();
    await expect(shown(page.getByTestId('menus')).getByRole('button')).toHaveText(['Jelovnik', 'Dnevni meni', 'Pića', 'Vinska karta']);
    // On a phone 390 wide: menu cards 0.43 of the width, two to a row; popular cards 5/4 of 0.33.
    const menuCards = await boxes(shown(page.getByTestId('menus')).getByRole('button'));
    // 0.43 of 390 is 167.7, rounded to 168.
    expect(menuCards.map((box) => box.width)).toEqual([168, 168, 168, 168]);
    expect([menuCards[0].y === menuCards[1].y, menuCards[1].y < menuCards[2].y, menuCards[0].x < menuCards[1].x]).toEqual([true, true, true]);
    // 0.33 of 390 times 5/4 is 160.875, rounded to 161.
    expect((await boxes(shown(page.getByTestId('popular-items')).getByRole('listitem'))).slice(0, 2).map((box) => box.width)).toEqual([161, 161]);
    // Every picture is one the browser could show: the server's or the app's own.
    const broken = await page.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0 && image.getAttribute('loading') !== 'lazy').map((image) => image.src),
    );
    // A picture that is complete with a natural width of 0 failed to load. Lazy ones are left out,
    // since those out of view may not have been fetched yet.
    expect(broken).toEqual([]);
    await screenshot(page, 'menu-menus');

    await shown(page.getByTestId('menus')).getByRole('button', { name: 'Jelovnik' }).click();
    await expect(shown(page.getByTestId('screen-heading'))).toHaveCount(1);
    await expect(shown(page.getByTestId('screen-heading'))).toHaveText('Jelovnik');
    await expect(shown(page.getByRole('button', { name: 'Pizza(4)' }))).toBeVisible();
    await screenshot(page, 'menu-categories');

    await shown(page.getByRole('button', { name: 'Pizza(4)' })).click();
    await expect(page).toHaveURL(/\/menu\/items\//);
    await expect(shown(page.getByTestId('screen-heading').filter({ hasText: 'Pizza' }))).toHaveText('Pizza');
    await expect(shown(page.getByTestId('item-list')).getByRole('listitem')).toHaveText([/Margherita/, /Pizza Škver/, /Capricciosa/, /Vegetariana/]);
    const itemCards = await boxes(shown(page.getByTestId('item-list')).getByRole('listitem'));
    expect(itemCards.map((box) => box.width)).toEqual([168, 168, 168, 168]);
    expect(itemCards[0].y).toBe(itemCards[1].y);
    await screenshot(page, 'menu-items');

    // Clicks the picture, not the modify button, at a fixed point inside it; the modify modal
    // opens this way too.
    await card(page, 'item-list', 'Margherita').locator('.picture').click({ position: { x: 80, y: 60 } });
    await expect(modal(page)).toHaveAttribute('data-testid', 'item-modify-modal');
    await expect(modal(page).getByRole('heading', { name: 'Margherita' })).toBeVisible();
    await expect(modal(page).getByTestId('modal-sizes')).toContainText('Velika');
    await screenshot(page, 'menu-item-modify-modal');
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await cart(page)).toEqual([]);
  });

  test('plain and configured items go into the cart, and every list on screen marks them', async ({ page }) => {
    await openSkver(page);
    await card(page, 'popular-items', 'Crni rižot').getByTestId('item-add').click();
    await expect(page.locator('ion-toast').last()).toContainText('Item added to the cart');
    expect(await mark(card(page, 'popular-items', 'Crni rižot'))).toBe('remove');

    await openCategory(page, 'Jelovnik', /^Riba i plodovi mora/);
    await expect(card(page, 'item-list', 'Crni rižot')).toBeVisible();
    expect(await mark(card(page, 'item-list', 'Crni rižot'))).toBe('remove');
    expect(await mark(card(page, 'item-list', 'Buzara od škampa'))).toBe('add');
    await expect(shown(page.getByTestId('recommendation')).locator('h2')).toHaveText(['Recommended with Crni rižot']);

    // Configured: the larger portion, without the crustaceans, with bread, two of it.
    await card(page, 'item-list', 'Buzara od škampa').getByTestId('item-modify').click();
    await expect(modal(page).getByRole('button', { name: 'Add to cart' })).toBeVisible();
    await tick(page, 'Za dvoje');
    await tick(page, 'Rakovi');
    await tick(page, 'Domaći hljeb');
    await modal(page).getByTestId('modal-quantity').fill('2');
    // 35 for the larger portion plus 1.20 for the bread is 36.20, and twice that 72.40. Leaving an
    // ingredient out does not change the price.
    await expect(modal(page).getByTestId('modal-total').locator('strong')).toHaveText('€72.40');
    await modal(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast').last()).toContainText('Item modified and added to the cart');
    const lines = await cart(page);
    expect(lines.map((line) => line.name)).toEqual(['Crni rižot', 'Buzara od škampa']);
    expect(lines[1]).toMatchObject({ mealCount: 2, price: { text: 'Za dvoje', price: 35 }, ingredients: [{ text: 'Rakovi' }], toppings: [{ text: 'Domaći hljeb' }] });
    await expect(shown(page.getByTestId('recommendation')).locator('h2')).toHaveText(['Recommended with Crni rižot', 'Recommended with Buzara od škampa']);
    // The same item in a strip of recommendations shows the same mark.
    await expect(shown(page.getByTestId('recommendation')).first().getByRole('listitem', { name: 'Krstač' })).toBeVisible();

    // Modify again: it opens as configured; the cart's "+" (a count of 3) is what it shows.
    await dispatch(page, { type: '[SelectedMealsUi] Update SelectedMealsUi', payload: { selectedMealsUi: { id: lines[1].id, changes: { mealCount: 3 } } } });
    await card(page, 'item-list', 'Buzara od škampa').getByTestId('item-modify').click();
    await expect(modal(page).getByRole('button', { name: 'Modify' })).toBeVisible();
    await expect(modal(page).getByTestId('modal-quantity')).toHaveValue('3');
    // 36.20 three times: the modal takes the count from the store, not from the 2 it was closed
    // with.
    await expect(modal(page).getByTestId('modal-total').locator('strong')).toHaveText('€108.60');
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    expect((await cart(page))[1].mealCount).toBe(3);

    // Taken out in the grid: its strip goes, and the menus page further down the stack lets go of its mark.
    await card(page, 'item-list', 'Crni rižot').getByTestId('item-remove').click();
    await expect(page.locator('ion-toast').last()).toContainText('Item removed from the cart');
    await expect(shown(page.getByTestId('recommendation')).locator('h2')).toHaveText(['Recommended with Buzara od škampa']);
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/menu\/list$/);
    await expect(shown(page.getByTestId('popular-items'))).toHaveCount(1);
    expect(await mark(card(page, 'popular-items', 'Crni rižot'))).toBe('add');
    expect(await mark(card(page, 'popular-items', 'Buzara od škampa'))).toBe('remove');

    // A line taken out elsewhere (the cart page) clears the mark at once.
    await dispatch(page, { type: '[SelectedMealsUi] Delete SelectedMealsUi', payload: { id: lines[1].id } });
    // Polled, because the change comes through the store and no message on screen tells when it
    // has been drawn.
    await expect.poll(() => mark(card(page, 'popular-items', 'Buzara od škampa'))).toBe('add');
  });

  test('the quick search finds items and puts them into the cart and out again', async ({ page, standIn }) => {
    await openSkver(page);
    await standIn.clearRequests();
    const field = page.getByRole('searchbox', { name: 'Quick Search' });
    await field.click();
    await expect(shown(page.getByTestId('quick-search'))).toHaveText(/Start typing\.\.\. Or tap here to close/);
    // Six keys 80 ms apart lead to a single search for the full word further down, so the search
    // waits for a pause in the typing.
    await field.pressSequentially('cevapi', { delay: 80 });
    const result = page.getByTestId('quick-search-result');
    await expect(result).toHaveCount(1);
    await expect(result).toContainText('Ćevapi');
    await expect(result).toContainText('€7 / 5 komada');
    expect((await standIn.requests()).filter((r) => r.path.includes('/items/search/')).map((r) => r.path)).toEqual(['/v1/items/search/skver-perast/cevapi']);
    await screenshot(page, 'menu-quick-search');

    await result.click();
    // Adding from a result clears the field, while removing, further down, leaves the text and the
    // result in place.
    await expect(field).toHaveValue('');
    await expect(shown(page.getByTestId('quick-search'))).toHaveText(/Start typing/);
    expect((await cart(page)).map((line) => [line.name, line.mealCount, line.price.text])).toEqual([['Ćevapi', 1, '5 komada']]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await field.fill('ćev');
    await expect(result.getByTestId('result-remove')).toBeVisible();
    await result.click();
    await expect(field).toHaveValue('ćev');
    expect(await cart(page)).toEqual([]);
    await expect(result.getByTestId('result-add')).toBeVisible();

    await field.fill('xyzzy');
    await expect(shown(page.getByTestId('quick-search'))).toHaveText('No data for xyzzy');
    await shown(page.getByTestId('quick-search-close')).click();
    await expect(page.getByTestId('quick-search')).toHaveCount(0);
  });

  test.describe('the modify modal’s total', () => {
    // Each row holds a name, the options to tick, the count typed and the total expected. A size
    // sets the base price, toppings add to it, and the count multiplies the sum: ten of the larger
    // size with kajmak is (12 + 1.50) times 10, or 135, and with ajvar for 1 more, two make (12 +
    // 1.50 + 1) times 2, or 29. An empty count gives a bare 0 without the currency.
    const cases: Array<[string, string[], string, string]> = [
      ['the first size', [], '1', '€7.00'],
      ['the larger size', ['10 komada'], '1', '€12.00'],
      ['a size and two toppings, twice', ['10 komada', 'Kajmak', 'Ajvar'], '2', '€29.00'],
      ['a free topping', ['Crni luk'], '3', '€21.00'],
      ['ten of the larger size with kajmak', ['10 komada', 'Kajmak'], '10', '€135.00'],
      ['no number typed', ['Kajmak'], '', '0'],
    ];

    test('follows sizes, toppings and counts', async ({ page }) => {
      await openSkver(page);
      await openCategory(page, 'Jelovnik', /^Meso s roštilja/);
      // The rows share one page. Cancel has to discard the ticks, or a row would start from the
      // options of the one before: the free topping for 3 pieces counts on the first size again, 7
      // times 3.
      for (const [name, options, count, total] of cases) {
        await test.step(name, async () => {
          await card(page, 'item-list', 'Ćevapi').getByTestId('item-modify').click();
          for (const option of options) await tick(page, option);
          await modal(page).getByTestId('modal-quantity').fill(count);
          await expect(modal(page).getByTestId('modal-total').locator('strong')).toHaveText(total);
          await modal(page).getByRole('button', { name: 'Cancel' }).click();
          await expect(modal(page)).toHaveCount(0);
        });
      }
      expect(await cart(page)).toEqual([]);
    });

    test('refuses a quantity outside 1 to 10', async ({ page }) => {
      await openSkver(page);
      await openCategory(page, 'Jelovnik', /^Meso s roštilja/);
      await card(page, 'item-list', 'Ćevapi').getByTestId('item-modify').click();
      // One above the upper limit. The modal stays open for another try, and the cart must still
      // be empty.
      await modal(page).getByTestId('modal-quantity').fill('11');
      await modal(page).getByRole('button', { name: 'Add to cart' }).click();
      await expect(page.locator('ion-toast').last()).toContainText('The quantity of dishes must be a number in the range from 1 to 10');
      await expect(modal(page)).toBeVisible();
      expect(await cart(page)).toEqual([]);
    });
  });

  test.describe('a restaurant that takes no orders now', () => {
    // Registers one test for each state when the file loads; as const keeps the states as literal
    // types instead of plain strings.
    for (const [state, shot] of [
      ['closed', 'menu-restaurant-closed'],
      ['paused', 'menu-restaurant-paused'],
    ] as const) {
      test(`${state}: the header says so and the items can only be looked at`, async ({ page, standIn }) => {
        await standIn.setFacilityState('skver-perast', { state });
        await openSkver(page);
        await expect(shown(page.getByTestId('restaurant-state'))).toHaveText(state);
        expect(await mark(card(page, 'popular-items', 'Crni rižot'))).toBe('view');
        await expect(card(page, 'popular-items', 'Crni rižot').getByTestId('item-modify')).toHaveCount(0);
        await screenshot(page, shot);
        if (state !== 'closed') return;

        await card(page, 'popular-items', 'Buzara od škampa').locator('.picture').click({ position: { x: 90, y: 70 } });
        await expect(modal(page)).toHaveAttribute('data-testid', 'item-view-modal');
        await expect(modal(page).getByTestId('modal-sizes')).toContainText('Za dvoje');
        await expect(modal(page).locator('app-checkbox, input')).toHaveCount(0);
        await screenshot(page, 'menu-item-view-modal');
        await modal(page).getByRole('button', { name: 'Cancel' }).click();
        expect(await cart(page)).toEqual([]);
      });
    }
  });
});

test.describe('a category of 2,000 items', () => {
  // Code and table are stored up front, so the test can open /menu/list directly without a scan.
  test.use({ settings: { lang: 'us', orderType: 'restaurant', table: 1, qrCode: 'zq-velika-kuhinja' } });

  test('draws only the cards in reach, and every card is reached by scrolling', async ({ page, standIn }) => {
    const big = await standIn.bigRestaurant();
    await page.goto('/menu/list');
    await shown(page.getByTestId('menus')).getByRole('button', { name: 'Sve pizze' }).click();
    await shown(page.getByRole('button', { name: `${big.largestCategory.name}(2000)` })).click();
    const cards = shown(page.getByTestId('item-list')).getByRole('listitem');
    await expect(cards.first()).toHaveAccessibleName('Pizza Margherita 1');
    // Far fewer than 2000 elements exist at a time, as cards out of reach are not drawn. The wait
    // for the first card above keeps this from passing on an empty list.
    expect(await cards.count()).toBeLessThan(40);

    const scroller = shown(page.getByTestId('item-list'));
    const scrollTo = (share: number) =>
      scroller.evaluate((list, part) => {
        // scrollHeight minus clientHeight is the largest possible scrollTop, so 0.5 means the
        // middle and 1 the very end.
        list.scrollTop = part * (list.scrollHeight - list.clientHeight);
      }, share);
    /** The numbers of the items whose cards are in view, in the order drawn. */
    const inView = () =>
      cards.evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((node) => Number(/(\d+)$/.exec(node.getAttribute('aria-label') ?? '')?.[1])),
      );
    await scrollTo(0.5);
    // Half of 2000 items is about 1000, so the first card in view is looked for between 900 and
    // 1100. The 0 stands in while no card is in view and keeps the poll going.
    await expect.poll(async () => (await inView())[0] ?? 0).toBeGreaterThan(900);
    const numbers = await inView();
    expect(numbers[0]).toBeLessThan(1100);
    // Each number must be one more than the one before, such as 997, 998, 999, which rules out
    // gaps, repeats and swapped cards.
    expect(numbers).toEqual(numbers.map((_, index) => numbers[0] + index));
    const middle = await boxes(cards);
    // Cards two to a row, each row below the one before.
    expect(new Set(middle.map((box) => box.width))).toEqual(new Set([168]));
    // Cards at even places begin a row and pass by themselves; those at odd places must share the
    // height of their left neighbour.
    expect(middle.every((box, index) => index % 2 === 0 || box.y === middle[index - 1].y)).toBe(true);
    await screenshot(page, 'menu-items-long');
    await scrollTo(1);
    // Number 2000 is the last item, so the scroll range covers the full list although few cards
    // are drawn.
    await expect(shown(page.getByTestId('item-list')).getByRole('listitem', { name: 'Pizza Tonno 2000', exact: true })).toBeInViewport();
    expect(await cards.count()).toBeLessThan(40);
  });
});
