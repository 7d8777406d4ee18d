/*
 * Pins down which values may become one segment of an address and how they look there. The first
 * group covers the encoding and refusal of single values for API addresses, the second the
 * navigation commands built from several values. Both rest on the same check of the raw text, so a
 * value refused in one is refused in the other, by an error there and by null here.
 */
import { addressOf, routeTo } from './route-commands';
import { UnsafePathSegmentError, pathSegment, presentValue } from './path-segment';

describe('one value as one path segment', () => {
  // A percent sign is encoded like any other special character, so "%2E%2E" becomes "%252E%252E".
  // Decoding it once gives back the original text and not "..", which would move along the path.
  it.each<[string, unknown, string]>([
    ['a menu code', 'zq-skver-t7k2', 'zq-skver-t7k2'],
    ['a restaurant id', '64b7f0c2a91e4d3b8c5f1a27', '64b7f0c2a91e4d3b8c5f1a27'],
    ['a number id', 42, '42'],
    ['a slash', 'skver/../../user/login', 'skver%2F..%2F..%2Fuser%2Flogin'],
    ['a question mark', 'skver?admin=1', 'skver%3Fadmin%3D1'],
    ['a number sign', 'skver#top', 'skver%23top'],
    ['a percent sign', '100%', '100%25'],
    ['an encoded dot pair', '%2E%2E', '%252E%252E'],
    ['a blank', 'riba dana', 'riba%20dana'],
    ['letter marks', 'ćevapi', '%C4%87evapi'],
    ['another script', 'пицца', '%D0%BF%D0%B8%D1%86%D1%86%D0%B0'],
    ['an emoji', '🍕', '%F0%9F%8D%95'],
    ['dots inside a value', 'a.b..c', 'a.b..c'],
    ['a backslash', 'a\\b', 'a%5Cb'],
  ])('encodes %s', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // Whatever it holds, it stays one segment that decodes back to the value.
    expect(segment).not.toMatch(/[/?#]/);
    // Compared with the value's text because a number goes in as 42 and comes out as "42".
    expect(decodeURIComponent(segment)).toBe(String(value));
  });

  // Two checks share the refusals: missing values, their marker texts, records and non-finite
  // numbers are not present at all, while the other texts are present but unfit as a segment. The
  // long text has 5000 characters, above the limit of 4096.
  it.each<[string, unknown]>([
    ['"."', '.'],
    ['".."', '..'],
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['the text of a missing value', 'undefined'],
    ['the text of a null value', 'null'],
    ['a number that is none', Number.NaN],
    ['an endless number', Number.POSITIVE_INFINITY],
    ['a record', { code: 'x' }],
    ['a lone surrogate', 'pizza\uD83D'],
    ['blanks only', '  '],
    ['a control character', 'zq\u0007skver'],
    ['an invisible format character', 'kod\u200bmare'],
    ['an absurdly long text', 'x'.repeat(5000)],
  ])('refuses %s', (_case, value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });

  it('tells a missing value from a present one', () => {
    expect([presentValue('kod'), presentValue(7), presentValue(''), presentValue('undefined'), presentValue(undefined)]).toEqual([
      'kod',
      '7',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('navigation to a path with values as segments', () => {
  // The commands keep the raw text "a/b", since the router does the encoding; only the address
  // shows "a%2Fb". One bad value makes the whole result null, even after a good one.
  it.each<[string, unknown[], string[] | null, string | null]>([
    ['a code', ['kod-mare'], ['/menu/list', 'kod-mare'], '/menu/list/kod-mare'],
    ['a code and an id', ['kod mare', 5], ['/menu/categories', 'kod mare', '5'], '/menu/categories/kod%20mare/5'],
    ['a slash in a value', ['a/b'], ['/menu/list', 'a/b'], '/menu/list/a%2Fb'],
    ['no code', [undefined], null, null],
    ['the text of a missing code', ['undefined'], null, null],
    ['an empty code', [''], null, null],
    ['"..", which would walk up the path', ['..'], null, null],
    ['a good code and a missing id', ['kod', null], null, null],
  ])('%s', (_case, values, commands, address) => {
    const path = values.length > 1 ? '/menu/categories' : '/menu/list';
    const built = routeTo(path, ...values);
    expect(built).toEqual(commands);
    // Null passes through unchanged here, so refused rows expect null for the address too.
    expect(built && addressOf(built)).toBe(address);
  });
});
