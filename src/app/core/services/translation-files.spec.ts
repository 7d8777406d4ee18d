/*
 * Checks the seven JSON language files against a key list written into the spec, against the
 * English file and against the wording expected on screen. The files are imported as modules, so
 * the checks before the last block work on plain objects: leaves flattens a file into dotted keys,
 * and the comparing helpers work on those maps. These helpers return the offending keys instead of
 * a yes or no, so a failed expectation names what differs. They are themselves tried on
 * deliberately damaged clones, and the last block runs the texts through TranslateService to see
 * their placeholders filled.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import us from '../../../assets/i18n/us.json';
import ru from '../../../assets/i18n/ru.json';
import de from '../../../assets/i18n/de.json';
import rs from '../../../assets/i18n/rs.json';
import me from '../../../assets/i18n/me.json';
import hr from '../../../assets/i18n/hr.json';
import ba from '../../../assets/i18n/ba.json';
import { LANGUAGE_CODES, LanguageCode } from './languages';

type Tree = { [key: string]: unknown };

/**
 * The Record type ties this table to LANGUAGE_CODES: a code added there without a file here stops
 * compiling, and the describe.each blocks below pick up a new language by themselves.
 */
const FILES: Record<LanguageCode, Tree> = { us, ru, de, rs, me, hr, ba };
const TRANSLATIONS = LANGUAGE_CODES.filter((code) => code !== 'us');

/**
 * Every key the app may ask for, node by node. The spelling is the app's own, slips included
 * ("account-suspedned-text", "additioal-placeholder", "iterphone"): screens and models use these
 * names, so a file that "corrects" one breaks the text on screen.
 */
const KEYS_BY_NODE = `
  auth.delivery.facility: closed, from-you, min-order, open, or-close, paused, search-text, start-typing, title
  auth.delivery.login: tel, tel-label, text, ver-code-message
  auth.forgot-password: pw-reset
  auth.login: acctivated-account-text, email-hint, forgot-pw-text, login-text, password-hint, password-short, signin-new-pw-text, unreadable-reply, valid-email
  auth.register: brand-color, register-btn, registering, title
  bottom-navigation: basket, basket-noty, categories, facilities, menu, notifications-allow, order, room-service, waiter
  bottom-navigation.delivery-location: additionalReq, apartment, city, flat, iterphone, street
  dashboard.orders: status-not-changed
  dashboard.sectors: home-delivery, read-failed, retry, rooms, tables
  handler-messages.errors: Ok, account-exists, account-not-exists, account-suspedned-text, account-suspended, already-blocked, ban1, ban2, ban3, ban4, ban5, ban6, connection-text, connection-title, device-blocked, error, error-occured, home-page, inactive-service, inactive-service-text, invalid, not-sent, not-valid-account, restaurant-service-inactive
  handler-messages.success: Ok, chnage-pw-link, mail-sent, register, succesful-command, succesfulty-blocked, success-reg
  handler-messages.version: main, minor, new-version, point, skip
  landing: access-menu, access-menu-text, bottom-text, delivery, delivery-text, loyalty, loyalty-text, reservations, scanner-close, scanner-invalid-qr, scanner-not-saved, scanner-scan, session-text, session-title
  menu: accept-cards, menu, not-accepts-cards, popular
  menu.basket: min, min-unknown, selected-ing, selected-top
  menu.category: categories-title
  menu.checkout: additioal-placeholder, additional, address-pending, allergic, apartment, back, dressings, floor, interfon, location-data, modify, name, order, place, place-order-now, placeDetails, placed-cart, price, quantity, required-qr, requred-delivery, size, streetnumber, table, table-placeholder, total, town
  menu.item: added-noty, ingredients-txt, items, no-price, page-noty, recommended-with, remote, removed-noty, service-hours-passed, service-open, service-paused, view
  menu.item.modal: add-to-cart, added-and-modified-noty, alergic-txt, enter-quantity, error-enterance, error-entrance-text, modify, price-txt, qu, qu-txt, size-txt, toppings-txt, total-price
  modal.menu-filters: apply, by-cuisine, by-distance
  order: accept, additional, address, call-now, call-persone, call-restaurant, delivery-details, guest-call, home-delivery, mob, reject, restaurant, room, room-num, status, status-changed, status-complited, status-new, status-rejected, status-soon, table-num, throw-ing, total-price, unit-price, view-address, waiter-noty
  order.meal: toppings
  shared: add-btn, already-loggedin, already-loggedin-text, cancel, close, no-data, no-data-for, no-restaurants, ok, page-noty, remove-btn, steps, website
  shared.alert: basket, call-min1, call-min2, call-text, call-title, comming-soon-msg, comming-soon-title, error-title, order-notice-text1, order-notice-text2, order-notice-text3, order-notice-text4, order-notice-title, restaurant, set-table-text, set-table-title, set-table-wrong
  shared.forms: cancel, loading, required, submit
  shared.native-modals: btn, location, location-enable, submit-location, text, unable-find-location
  shared.place-input: details-failed
  side-navigation: already-loggedin, already-loggedin-text, home, langs, logout, new-orders, orders, sectors, waiter-login
`;

/**
 * Expands a line such as "menu: accept-cards, menu" into menu.accept-cards and menu.menu. The
 * separators are exact, colon plus blank and comma plus blank: a comma without its blank would
 * fuse two names into one key, which the count of 239 then rejects. The outer trim drops the empty
 * first and last lines, which have no leaves to split and would throw.
 */
const EXPECTED_KEYS: string[] = KEYS_BY_NODE.trim()
  .split('\n')
  .flatMap((line) => {
    const [node, leaves] = line.trim().split(': ');
    return leaves.split(', ').map((leaf) => `${node}.${leaf}`);
  });

/** The leaves of a file by dotted key; anything that is not a nested record counts as a leaf. */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  // The recursion hands down the path so far with its trailing dot, so { menu: { item: { view } }
  // } ends up as menu.item.view. Entries keep the file's order. A nested record without entries
  // adds nothing, so an emptied node shows up as missing keys, not as a bad leaf.
  const found = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, text] of leaves(value as Tree, key + '.')) found.set(inner, text);
    } else {
      found.set(key, value);
    }
  }
  return found;
}

function keyDifference(tree: Tree): { missing: string[]; extra: string[] } {
  const present = [...leaves(tree).keys()];
  return {
    missing: EXPECTED_KEYS.filter((key) => !present.includes(key)),
    extra: present.filter((key) => !EXPECTED_KEYS.includes(key)),
  };
}

/**
 * Takes placeholders verbatim, inner blanks included, so {{currentPrice }} and {{currentPrice}}
 * count as different. Repeats collapse and the list is sorted, since a translation may use a value
 * twice or elsewhere in the sentence.
 */
function placeholders(text: string): string[] {
  return [...new Set(text.match(/\{\{[^{}]*\}\}/g) ?? [])].sort();
}

/** Keys whose placeholders differ from the English text's, with both sets. */
function placeholderMismatches(tree: Tree): string[] {
  const english = leaves(FILES.us);
  const mismatches: string[] = [];
  // Walks the file under test, so a key it lacks goes unreported here and is left to
  // keyDifference. A key that English lacks is compared with an empty text, so a placeholder in it
  // is reported.
  for (const [key, text] of leaves(tree)) {
    const want = placeholders(String(english.get(key) ?? ''));
    const have = placeholders(String(text));
    if (want.join() !== have.join()) mismatches.push(`${key}: ${have.join(' ') || '(none)'} instead of ${want.join(' ') || '(none)'}`);
  }
  return mismatches;
}

/** Texts that hold nothing but the brand, a web or mail address and punctuation read the same everywhere. */
function onlyBrandOrAddress(text: string): boolean {
  // The address goes first, as a whole run without blanks. Taking the brand out of "Zupra.me"
  // first would leave "me", and the text would look like one to translate. The brand is matched
  // with its capital; whatever remains once blanks and punctuation are gone needs translating.
  return text.replace(/\S*zupra\.me\S*/gi, '').replace(/Zupra/g, '').replace(/[\s\p{P}]/gu, '') === '';
}

/** Keys whose text is the English text word for word. */
function copiedFromEnglish(tree: Tree): string[] {
  const english = leaves(FILES.us);
  return [...leaves(tree)]
    .filter(([key, text]) => text === english.get(key) && !onlyBrandOrAddress(String(text)))
    .map(([key]) => key);
}

/** A word a language happens to share with English ("Status", "Restaurant") may stand; a file of them may not. */
const MAX_COPIED = 10;

/**
 * A key the file lacks comes back as the string "undefined", so a comparison fails with a readable
 * difference instead of throwing.
 */
function text(code: LanguageCode, key: string): string {
  return String(leaves(FILES[code]).get(key));
}

describe('translation files', () => {
  it('list 239 distinct keys', () => {
    expect(EXPECTED_KEYS).toHaveLength(239);
    // The length alone would accept one name listed twice in place of another; the set rules that
    // out.
    expect(new Set(EXPECTED_KEYS).size).toBe(239);
  });

  describe.each(LANGUAGE_CODES)('%s.json', (code) => {
    it('has exactly the keys of the app', () => {
      expect(keyDifference(FILES[code])).toEqual({ missing: [], extra: [] });
    });

    it('has a non-empty text in every leaf', () => {
      const bad = [...leaves(FILES[code])].filter(([, value]) => typeof value !== 'string' || value.trim() === '');
      expect(bad.map(([key]) => key)).toEqual([]);
    });

    it('has no stray braces beside its placeholders', () => {
      // Whole placeholders are cut out first, so a brace that remains is unpaired or surplus:
      // "{{num}" keeps its three braces and is listed, "{{num}}" leaves none.
      const stray = [...leaves(FILES[code])]
        .filter(([, value]) => /[{}]/.test(String(value).replace(/\{\{[^{}]*\}\}/g, '')))
        .map(([key]) => key);
      expect(stray).toEqual([]);
    });

    it('keeps the brand and the support address wherever the English names them', () => {
      // Driven by the English text: a name is looked for in the translation only where English has
      // it, with exact case. The address, in small letters, does not satisfy the search for the
      // brand, so a text naming both must keep both.
      const lost = [...leaves(FILES.us)]
        .flatMap(([key, english]) =>
          ['Zupra', 'support@zupra.me'].filter((name) => String(english).includes(name) && !text(code, key).includes(name)).map((name) => `${key}: ${name}`),
        );
      expect(lost).toEqual([]);
    });

    // The error handling puts the build's own domain in place of the first "zupra.me" only.
    it.each(['handler-messages.errors.inactive-service-text', 'handler-messages.errors.connection-text'])(
      'names the web domain once in %s',
      (key) => {
        expect(text(code, key).split('zupra.me')).toHaveLength(2);
      },
    );
  });

  describe.each(TRANSLATIONS)('%s.json as a translation', (code) => {
    it('has the placeholders of the English text, and no others', () => {
      expect(placeholderMismatches(FILES[code])).toEqual([]);
    });

    it('is translated, not copied from English', () => {
      expect(copiedFromEnglish(FILES[code]).length).toBeLessThanOrEqual(MAX_COPIED);
    });
  });

  it('name no other brand than the one the formatter replaces', () => {
    const named = LANGUAGE_CODES.flatMap((code) =>
      [...leaves(FILES[code])].filter(([, value]) => /plomet/i.test(String(value))).map(([key]) => `${code}: ${key}`),
    );
    expect(named).toEqual([]);
  });

  describe('checks that a broken file fails', () => {
    // A deep copy, because FILES is shared with the other checks and a change to a nested node
    // would reach them. The first test below clones it once more before doing damage, since the
    // copy test needs this one whole.
    const english = structuredClone(FILES.us) as any;

    it('report a missing and a respelled key by name', () => {
      const broken = structuredClone(english);
      delete broken.menu.checkout['additioal-placeholder'];
      broken.menu.checkout['additional-placeholder'] = 'Requests';
      delete broken.order.meal;
      expect(keyDifference(broken)).toEqual({
        missing: ['menu.checkout.additioal-placeholder', 'order.meal.toppings'],
        extra: ['menu.checkout.additional-placeholder'],
      });
    });

    it('report a placeholder that lost its blank, and one the English lacks', () => {
      const broken = structuredClone(FILES.de) as any;
      broken.menu.basket.min = broken.menu.basket.min.replace('{{currentPrice }}', '{{currentPrice}}');
      broken.order['total-price'] = 'Gesamt {{price}}';
      // Removing just the blank inside the braces is enough to make the sets differ. The second
      // line reports a placeholder where English has none, hence "(none)" in its message.
      expect(placeholderMismatches(broken)).toEqual([
        'menu.basket.min: {{currentPrice}} {{minPrice}} instead of {{currentPrice }} {{minPrice}}',
        'order.total-price: {{price}} instead of (none)',
      ]);
    });

    it('find a copy of the English file, but let brand and address texts match', () => {
      // In a full copy each text equals its English one; the one left uncounted is the single text
      // made up of brand, address and punctuation. Adding another such text to the English file
      // changes this number.
      expect(copiedFromEnglish(english).length).toBe(leaves(english).size - 1);
      expect(onlyBrandOrAddress('www.zupra.me')).toBe(true);
      expect(onlyBrandOrAddress('Zupra Needs your')).toBe(false);
    });
  });

  describe('English texts the screens show', () => {
    it.each([
      ['handler-messages.errors.error-occured', 'An error has occurred'],
      ['handler-messages.errors.home-page', 'Home page'],
      ['handler-messages.errors.invalid', 'Invalid data'],
      ['handler-messages.errors.not-valid-account', 'Email and password not valid'],
      ['handler-messages.errors.device-blocked', 'Device blocked'],
      ['handler-messages.errors.ban1', 'Your device is blocked. Ban expires in 1 day.'],
      ['handler-messages.errors.ban4', 'Your device is blocked. Ban expires in 4 days.'],
      ['handler-messages.errors.account-suspedned-text', 'Account of this restaurant suspended due to nonpayment'],
      ['handler-messages.errors.connection-title', 'Connection error occurred'],
      [
        'handler-messages.errors.connection-text',
        'The internet connection appears to be offline. Are you connected to the internet? For support contact us via mail support@zupra.me',
      ],
      ['handler-messages.version.new-version', 'New Version'],
      [
        'handler-messages.version.main',
        'This version of the application has been discontinued. Download the new one from the store by clicking the link below.',
      ],
      ['handler-messages.version.skip', 'Skip this version'],
      ['landing.session-title', 'Session Notice'],
      ['landing.session-text', 'Your session has expired, scan the code again to access the menu.'],
      ['landing.scanner-invalid-qr', 'Defective QR code'],
      ['shared.alert.error-title', 'An error occurred'],
      ['shared.alert.comming-soon-title', 'Coming soon!'],
      ['side-navigation.home', 'Home Page'],
      ['side-navigation.waiter-login', 'Waiter Login'],
      ['order.status-new', 'New order'],
      ['order.status-complited', 'Order ready'],
      ['order.status-rejected', 'Order declined'],
      ['order.status-soon', 'Order received'],
      ['order.table-num', 'Table no. {{num}}'],
      ['order.unit-price', 'Unit Price {{price}}'],
      ['shared.no-data-for', 'No data for {{filters}}'],
      ['shared.forms.required', 'This field is required'],
      ['auth.login.password-short', 'The password must be 6 or more characters long'],
      ['bottom-navigation.delivery-location.iterphone', 'Intercom'],
      [
        'menu.basket.min',
        'Minimum order for this restaurant is {{minPrice}}. Your current order price is {{currentPrice }}. Add more items to cart to fullfill the requirements.',
      ],
    ])('%s is "%s"', (key, english) => {
      // The table holds the wording itself, so a change to one of these texts in us.json has to be
      // made there as well. The row for menu.basket.min keeps the blank inside {{currentPrice }}.
      expect(text('us', key)).toBe(english);
    });

    it('build the waiting notice of the call limit from its two halves', () => {
      // The blanks around the seconds come from this template, so neither half may bring its own
      // at the join, or the sentence would show two.
      expect(`${text('us', 'shared.alert.call-min1')} 44s ${text('us', 'shared.alert.call-min2')}`).toBe(
        'You have to wait 44s to execute this command again',
      );
    });
  });

  describe('read through the translation layer', () => {
    // Hands over the imported objects synchronously and without HTTP, so a failure here points to
    // the texts or to the way the library reads them.
    class FileLoader implements TranslateLoader {
      getTranslation(lang: string): Observable<TranslationObject> {
        return of(FILES[lang as LanguageCode] as TranslationObject);
      }
    }

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } })],
      });
    });

    it.each(LANGUAGE_CODES)('fills every placeholder of the %s texts', async (code) => {
      const translate = TestBed.inject(TranslateService);
      await firstValueFrom(translate.use(code));
      // One set of values serves the five keys; a value for which a text has no placeholder goes
      // unused. currentPrice is given without the blank, so the parser has to trim the name in
      // {{currentPrice }}.
      const params = { num: 7, price: '€4.5', minPrice: '€10', currentPrice: '€6.5', filters: 'piz' };
      const filled: Record<string, string> = await firstValueFrom(
        translate.get(['order.table-num', 'order.room-num', 'order.unit-price', 'menu.basket.min', 'shared.no-data-for'], params),
      );
      // The library leaves a placeholder without a value standing in the text, so surviving double
      // braces point to a name that params does not have.
      expect(Object.values(filled).filter((t) => /\{\{|\}\}/.test(t))).toEqual([]);
      expect(filled['order.table-num']).toContain('7');
      expect(filled['menu.basket.min']).toContain('€10');
      expect(filled['menu.basket.min']).toContain('€6.5');
      expect(filled['shared.no-data-for']).toContain('piz');
    });

    it('shows the English table number as the cards do', async () => {
      const translate = TestBed.inject(TranslateService);
      await firstValueFrom(translate.use('us'));
      expect(await firstValueFrom(translate.get('order.table-num', { num: 7 }))).toBe('Table no. 7');
    });
  });
});
