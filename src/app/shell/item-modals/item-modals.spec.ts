/*
 * Drives the two item sheets through the modal service and the drawn page, with clicks and typed
 * text as a guest would give them. The helper open builds an item from a record, shows a sheet for
 * it, and hands back readers of the drawn sheet together with the list of lines it returned. Tests
 * act through tick, type and button, then compare the drawn texts, the collected lines and the
 * opener's item. The quantity parser is also called directly, apart from any sheet.
 */
import { TestBed } from '@angular/core/testing';
import { MenuItem } from '../../core/models/menu-item';
import { ItemRecord } from '../../core/models/menu-records';
import { SelectedMealsUi } from '../../core/models/selected-meals-ui';
import { ModalService } from '../../core/services/modal.service';
import { configureMenuScreens } from '../../../testing/menu-screens';
import { testModelContext } from '../../../testing/model-context';
import { leadingWholeNumber } from './quantity';

/**
 * Builds one price entry. An entry given no name is called "default", a text that must not show up
 * as a size name in the sheets.
 */
const euro = (price: number | undefined, text = 'default') => ({ text, price, currency: '€' });

/**
 * Covers the mixed case: two sizes, so there is a choice to make, and three toppings of which the
 * last has no price and must count as free. The toppings carry no currency here, though the
 * returned line has one.
 */
const CEVAPI: ItemRecord = {
  id: 'cevapi',
  name: 'Ćevapi',
  description: 'Juneće meso, lepinja, crni luk.',
  price: [euro(7, '5 komada'), euro(12, '10 komada')],
  ingredients: [{ text: 'Gluten' }, { text: 'Mlijeko' }, { text: 'Jaja' }],
  toppings: [{ text: 'Kajmak', price: 1.5 }, { text: 'Ajvar', price: 1 }, { text: 'Crni luk' }],
};
const ESPRESSO: ItemRecord = { id: 'espresso', name: 'Espresso', price: [euro(1.8)] };
const NO_PRICE: ItemRecord = { id: 'riba', name: 'Riba dana', description: 'Po kg', price: [] };

/**
 * The item is prepared before the sheet is shown, because the modify sheet takes its copy on init
 * and would miss later changes. What it returns are mostly functions that query the page anew on
 * each call, so they follow the sheet as it changes or closes.
 */
function open(record: ItemRecord, selector = 'app-item-modify-modal', prepare: (item: MenuItem) => void = () => undefined) {
  const bed = configureMenuScreens();
  const item = new MenuItem(record, testModelContext());
  prepare(item);
  const results: SelectedMealsUi[] = [];
  TestBed.inject(ModalService)
    .show<SelectedMealsUi>(selector, item)
    .subscribe((line) => results.push(line));
  const draw = () => bed.modals.detectChanges();
  draw();
  const sheet = () => bed.modals.nativeElement.querySelector('[role="dialog"]') as HTMLElement | null;
  const section = (name: string) => sheet()!.querySelector<HTMLElement>(`[data-testid="modal-${name}"]`);
  // Gives the visible texts row by row, leaving out empty cells, so a free topping reads as its
  // name alone. A section that is not drawn gives an empty list.
  const rows = (name: string) =>
    Array.from(section(name)?.querySelectorAll<HTMLElement>('.row') ?? [], (row) =>
      Array.from(row.querySelectorAll('.text, .price'), (cell) => cell.textContent!.trim()).filter((text) => text !== ''),
    );
  /** Taps the mark of the option of that name in a section. */
  const tick = (name: string, text: string) => {
    // The name must match exactly after trimming; a name the section lacks makes the test fail on
    // the next line. Ticking the same topping or allergen again takes the mark off.
    const row = Array.from(section(name)!.querySelectorAll<HTMLElement>('.row')).find((r) => r.querySelector('.text')!.textContent!.trim() === text)!;
    row.querySelector<HTMLElement>('app-checkbox button')!.click();
    draw();
  };
  const type = (text: string) => {
    const field = section('quantity') as HTMLInputElement;
    field.value = text;
    // Setting the value from code fires no event, so the input event is sent by hand; without it
    // the sheet would keep the old count.
    field.dispatchEvent(new Event('input'));
    draw();
  };
  const total = () => section('total')!.querySelector('strong')!.textContent!.trim();
  const buttons = () => Array.from(sheet()!.querySelectorAll<HTMLElement>('app-button button'));
  const button = (label: string) => buttons().find((b) => b.textContent!.trim() === label)!;
  const labels = () => Array.from(sheet()!.querySelectorAll('.section-label'), (label) => label.textContent!.trim());
  return { ...bed, item, results, draw, sheet, section, rows, tick, type, total, buttons, button, labels };
}

describe('item modify modal', () => {
  it('shows the item, its allergens, toppings with their prices, sizes, quantity and total', () => {
    const { sheet, labels, rows, total, buttons } = open(CEVAPI);
    expect(sheet()!.querySelector('.name')!.textContent).toBe('Ćevapi');
    expect(sheet()!.querySelector('.description')!.textContent).toBe('Juneće meso, lepinja, crni luk.');
    expect(labels()).toEqual([
      'Are you allergic to some of the ingredients? (optional)',
      'Select toppings? (optional)',
      'Price',
      'Enter quantity',
    ]);
    expect(rows('ingredients')).toEqual([['Gluten'], ['Mlijeko'], ['Jaja']]);
    expect(rows('toppings')).toEqual([['Kajmak', '€1.5'], ['Ajvar', '€1'], ['Crni luk']]);
    expect(rows('sizes')).toEqual([['5 komada', '€7'], ['10 komada', '€12']]);
    // Nothing was ticked: the first size is chosen from the start, so its 7 euros make the total.
    // Option prices show as stored (€1.5), while the total has two decimals.
    expect(total()).toBe('€7.00');
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Add to cart', 'Cancel']);
  });

  it('shows no sizes for a single-price item, yet its line carries that price', () => {
    const { labels, section, button, results } = open(ESPRESSO);
    expect(labels()).toEqual(['Enter quantity']);
    expect(section('sizes')).toBeNull();
    button('Add to cart').click();
    // The hidden size is still the chosen one, so the line gets its price, with the quantity left
    // at its starting 1.
    expect(results.map((line) => [line.price, line.mealCount, line.ingredients, line.toppings])).toEqual([[euro(1.8), 1, [], []]]);
  });

  describe('the live total', () => {
    // Toppings are added to the size before the count multiplies: (12 + 1.5 + 1) × 2 = 29, and (7
    // + 1.5) × 10 = 85. Without a usable count, or with zero, the total is a bare 0 with no
    // currency sign.
    it.each([
      ['the first size', [], [], '1', '€7.00'],
      ['the larger size', ['10 komada'], [], '1', '€12.00'],
      ['a size and two toppings, twice', ['10 komada'], ['Kajmak', 'Ajvar'], '2', '€29.00'],
      ['a free topping adds nothing', [], ['Crni luk'], '3', '€21.00'],
      ['a topping ticked twice is off again', [], ['Kajmak', 'Kajmak'], '1', '€7.00'],
      ['ten of the first size with a topping', [], ['Kajmak'], '10', '€85.00'],
      ['a count with letters after it', [], [], '3 kom', '€21.00'],
      ['no number in the field', ['10 komada'], [], '', '0'],
      ['letters only', [], [], 'abc', '0'],
      ['zero', [], [], '0', '0'],
    ])('%s', (_, sizes, toppings, count, expected) => {
      const { tick, type, total } = open(CEVAPI);
      for (const size of sizes) tick('sizes', size);
      for (const topping of toppings) tick('toppings', topping);
      type(count);
      expect(total()).toBe(expected);
    });
  });

  describe('the quantity', () => {
    // Two kinds of refusal meet here: 0, 11 and -2 are read as numbers but lie outside 1 to 10,
    // while the others give no number at all. Either way the confirm stops before a line is
    // emitted or the sheet closes.
    it.each(['0', '11', '', '   ', 'abc', '-2', 'x5'])('"%s" is refused with a toast, and the sheet stays open', (text) => {
      const { type, button, results, sheet, fakes } = open(CEVAPI);
      type(text);
      button('Add to cart').click();
      expect(results).toEqual([]);
      expect(sheet()).not.toBeNull();
      expect(fakes.toasts.shown).toEqual([
        { kind: 'error', title: 'Wrong entry', message: 'The quantity of dishes must be a number in the range from 1 to 10' },
      ]);
    });

    it.each([
      ['1', 1],
      ['10', 10],
      ['  3 komada', 3],
      ['+4', 4],
    ])('"%s" gives %s', (text, count) => {
      const { type, button, results, sheet } = open(CEVAPI);
      type(text);
      button('Add to cart').click();
      expect(results.map((line) => line.mealCount)).toEqual([count]);
      expect(sheet()).toBeNull();
    });

    // The parser only reads the number at the start of the text and keeps no range, so 12 and -3
    // come through; the limits of 1 to 10 are checked separately on confirm.
    it.each([
      ['7', 7],
      [' 12abc', 12],
      ['-3', -3],
      ['x3', undefined],
      ['', undefined],
    ])('reads "%s" as %s', (text, number) => {
      expect(leadingWholeNumber(text)).toBe(number);
    });
  });

  it('returns what the sheet shows: the ticked allergens in menu order, the toppings, the size and the count', () => {
    const { tick, type, button, results } = open(CEVAPI);
    tick('ingredients', 'Gluten');
    tick('ingredients', 'Mlijeko');
    tick('ingredients', 'Jaja');
    // The second tick takes Mlijeko off again, which leaves Gluten and Jaja.
    tick('ingredients', 'Mlijeko');
    tick('sizes', '10 komada');
    tick('toppings', 'Ajvar');
    type('2');
    // Confirmed right after the last tick: the tick counts.
    tick('toppings', 'Kajmak');
    button('Add to cart').click();
    const [line] = results;
    expect(results).toHaveLength(1);
    expect(line.ingredients).toEqual([{ text: 'Gluten' }, { text: 'Jaja' }]);
    // Kajmak was ticked after Ajvar yet comes first: the choices are filtered from the item's
    // option list, so the order of ticking is lost.
    expect(line.toppings).toEqual([
      { text: 'Kajmak', price: 1.5, currency: '€' },
      { text: 'Ajvar', price: 1, currency: '€' },
    ]);
    expect(line.price).toEqual(euro(12, '10 komada'));
    expect([line.id, line.mealCount, line.name]).toEqual(['cevapi', 2, 'Ćevapi']);
  });

  it('lets Cancel leave the item as its opener has it, and a new opening starts from that', () => {
    const bed = open(CEVAPI);
    bed.tick('ingredients', 'Gluten');
    bed.tick('sizes', '10 komada');
    bed.type('4');
    bed.button('Cancel').click();
    bed.draw();
    expect(bed.sheet()).toBeNull();
    expect(bed.results).toEqual([]);
    const { item } = bed;
    // The sheet changed its own copy only, so the opener's item still has a count of 1 and its
    // first size marked.
    expect([item.mealCount, item.selected]).toEqual([1, false]);
    expect(item.ingredientSelect.map((o) => o.selected)).toEqual([false, false, false]);
    expect(item.priceSelect.map((o) => o.selected)).toEqual([true, false]);

    // The same item object is shown again, so any change leaked by the cancelled sheet would
    // appear in the new one.
    TestBed.inject(ModalService).show('app-item-modify-modal', item);
    bed.draw();
    expect((bed.section('quantity') as HTMLInputElement).value).toBe('1');
    expect(bed.total()).toBe('€7.00');
  });

  it('leaves the opener’s item unchanged on a confirm too: the result is a line of its own', () => {
    const { item, tick, button, results } = open(CEVAPI);
    tick('toppings', 'Kajmak');
    button('Add to cart').click();
    // The line is made from the sheet's working copy. If it held the opener's item, later changes
    // to the cart line would alter the listed item too.
    expect(results[0].orginalItem).not.toBe(item);
    expect(item.toppingSelect.map((o) => o.selected)).toEqual([false, false, false]);
    expect([item.selected, item.mealCount]).toEqual([false, 1]);
  });

  it('opens an item of the cart as configured, with "Modify"', () => {
    // Sets the item up like a cart line: second size, first topping, third allergen, three pieces.
    // The total is then (12 + 1.5) × 3 = 40.50.
    const { button, rows, section, total, sheet } = open(CEVAPI, 'app-item-modify-modal', (item) => {
      item.setPrice('10 komada');
      item.toppingSelect[0].selected = true;
      item.ingredientSelect[2].selected = true;
      item.mealCount = 3;
      item.selected = true;
    });
    expect(rows('sizes')).toHaveLength(2);
    // Reads the marks through their ARIA state, as sizes are radios and the other options
    // checkboxes.
    const marks = (name: string) => Array.from(section(name)!.querySelectorAll('[role="checkbox"], [role="radio"]'), (m) => m.getAttribute('aria-checked'));
    expect(marks('ingredients')).toEqual(['false', 'false', 'true']);
    expect(marks('toppings')).toEqual(['true', 'false', 'false']);
    expect(marks('sizes')).toEqual(['false', 'true']);
    expect((section('quantity') as HTMLInputElement).value).toBe('3');
    expect(total()).toBe('€40.50');
    expect(button('Modify')).toBeTruthy();
    expect(sheet()!.textContent).not.toContain('Add to cart');
  });

  it('offers no confirm for an item without any price, and says why', () => {
    const { buttons, section, results } = open(NO_PRICE);
    // With an empty price list there is no size to fall back on, so a line could not be priced;
    // Cancel is the one button left.
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Cancel']);
    expect(section('no-price')!.textContent).toContain('no price');
    expect(results).toEqual([]);
  });
});

describe('item view modal', () => {
  it('shows the details and prices of an item with sizes, and nothing to choose', () => {
    const { sheet, labels, rows } = open(CEVAPI, 'app-item-view-modal');
    expect(sheet()!.getAttribute('data-testid')).toBe('item-view-modal');
    expect(labels()).toEqual(['Are you allergic to some of the ingredients? (optional)', 'Select toppings? (optional)', 'Price']);
    expect(rows('ingredients')).toEqual([['Gluten'], ['Mlijeko'], ['Jaja']]);
    expect(rows('toppings')).toEqual([['Kajmak', '€1.5'], ['Ajvar', '€1'], ['Crni luk']]);
    expect(rows('sizes')).toEqual([['5 komada', '€7'], ['10 komada', '€12']]);
    // The view sheet has no marks and no quantity field, so tick and type cannot be used on it.
    expect(sheet()!.querySelectorAll('app-checkbox, input')).toHaveLength(0);
  });

  it('shows a single price without a size name, and only name, description and price for a plain item', () => {
    const { labels, rows, sheet, buttons } = open({ ...ESPRESSO, description: 'Kratka kafa.' }, 'app-item-view-modal');
    expect(labels()).toEqual(['Price']);
    // Unlike the modify sheet, which hides the section for a single price, this one keeps it,
    // having no total to show the price in. The name "default" stays out of the row.
    expect(rows('sizes')).toEqual([['€1.8']]);
    expect(sheet()!.querySelector('.description')!.textContent).toBe('Kratka kafa.');
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Cancel']);
  });

  it('closes on Cancel and leaves the item as it was', () => {
    const { button, sheet, draw, item } = open(CEVAPI, 'app-item-view-modal');
    button('Cancel').click();
    draw();
    expect(sheet()).toBeNull();
    expect([item.selected, item.mealCount, item.priceSelect.map((o) => o.selected)]).toEqual([false, 1, [true, false]]);
  });
});
