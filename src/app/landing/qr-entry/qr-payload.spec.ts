/*
 * Runs scanned texts through the two steps that turn a QR code into a visit: parseQrPayload
 * decides whether the text is usable, and readQrVisit converts what passed into the stored values.
 * Accepted rows go through both steps and are compared with the final visit, while rejected rows
 * stop at the first, which must answer null. The rows share no state, so one can be added or moved
 * without touching the others.
 */
import { MAX_CODE_LENGTH, parseQrPayload, readQrVisit } from './qr-payload';

describe('QR payload', () => {
  // Each row pairs a scanned text with the visit it ends as. The type counts by truthiness, so
  // even "restaurant" gives a room. The 1 to MAX_TABLE check in parseQrPayload covers only tables
  // given as numbers; a text table passes if it isn't empty, and readQrVisit sorts it out. So "0"
  // is accepted and becomes 0, "1e21" is read up to the "e" and gives 1, and "-3" becomes NaN,
  // although the number -3 is rejected below.
  it.each([
    ['{"code":"konoba-more","table":5}', { code: 'konoba-more', table: 5, orderType: 'restaurant' }],
    ['{"code":"hotel-lovcen","table":"12","type":1}', { code: 'hotel-lovcen', table: 12, orderType: 'room' }],
    ['{"code":"c","table":3,"type":"restaurant"}', { code: 'c', table: 3, orderType: 'room' }],
    ['{"code":"c","table":3,"type":false}', { code: 'c', table: 3, orderType: 'restaurant' }],
    ['{"code":"c","table":3,"type":0}', { code: 'c', table: 3, orderType: 'restaurant' }],
    ['{"code":"c","table":3,"type":""}', { code: 'c', table: 3, orderType: 'restaurant' }],
    ['{"code":"c","table":3.9}', { code: 'c', table: 3, orderType: 'restaurant' }],
    ['{"code":"c","table":"14b"}', { code: 'c', table: 14, orderType: 'restaurant' }],
    ['{"code":"c","table":"0"}', { code: 'c', table: 0, orderType: 'restaurant' }],
    ['{"code":"c","table":"b14"}', { code: 'c', table: Number.NaN, orderType: 'restaurant' }],
    ['{"code":4711,"table":2}', { code: '4711', table: 2, orderType: 'restaurant' }],
    ['{"code":"a b/ć?#","table":2,"extra":{"x":1}}', { code: 'a b/ć?#', table: 2, orderType: 'restaurant' }],
    ['{"code":"c","table":99999}', { code: 'c', table: 99999, orderType: 'restaurant' }],
    ['{"code":"c","table":1.5}', { code: 'c', table: 1, orderType: 'restaurant' }],
    // a table as text keeps its leading integer; a negative one or one beyond any place stores no table
    ['{"code":"c","table":" 7"}', { code: 'c', table: 7, orderType: 'restaurant' }],
    ['{"code":"c","table":"-3"}', { code: 'c', table: Number.NaN, orderType: 'restaurant' }],
    ['{"code":"c","table":"1e21"}', { code: 'c', table: 1, orderType: 'restaurant' }],
    ['{"code":"c","table":"9007199254740993"}', { code: 'c', table: Number.NaN, orderType: 'restaurant' }],
    ['{"code":"c","table":"100000"}', { code: 'c', table: Number.NaN, orderType: 'restaurant' }],
    ['{"code":"Škver Ćevapi","table":3}', { code: 'Škver Ćevapi', table: 3, orderType: 'restaurant' }],
    ['{"code":"zq-😀","table":3}', { code: 'zq-😀', table: 3, orderType: 'restaurant' }],
  ])('accepts %s', (text, visit) => {
    const payload = parseQrPayload(text);
    // Fails here with a plain message if the text was refused; readQrVisit would otherwise throw
    // on reading a field of null.
    expect(payload).not.toBeNull();
    // toEqual treats NaN as equal to NaN, which the rows without a usable table rely on.
    expect(readQrVisit(payload!)).toEqual(visit);
  });

  // The first column only names the test. Escapes in the codes carry a double backslash so that
  // JSON.parse sees the escape and yields the character; a raw newline would make the JSON itself
  // invalid, and the row would pass without reaching the code check. Fractions are truncated
  // before the range check, so 0.5 becomes 0 and is refused.
  it.each([
    ['not JSON', 'https://zupra.me/menu/konoba'],
    ['empty text', ''],
    ['no text', undefined],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
    ['a list of payloads', '[{"code":"c","table":1}]'],
    ['an EAN-13 number', '3870123456789'],
    ['a JSON text', '"konoba"'],
    ['missing code', '{"table":5}'],
    ['empty code', '{"code":"","table":5}'],
    ['missing table', '{"code":"c"}'],
    ['table 0', '{"code":"c","table":0}'],
    ['empty table', '{"code":"c","table":""}'],
    ['null table', '{"code":"c","table":null}'],
    ['code "."', '{"code":".","table":1}'],
    ['code ".."', '{"code":"..","table":1}'],
    ['code with a newline', '{"code":"a\\nb","table":1}'],
    ['code with a NUL', '{"code":"a\\u0000b","table":1}'],
    ['code with DEL', '{"code":"a\\u007fb","table":1}'],
    ['an absurdly long code', JSON.stringify({ code: 'x'.repeat(MAX_CODE_LENGTH + 1), table: 1 })],
    ['a code that is an object', '{"code":{"id":1},"table":1}'],
    ['a code that is a list', '{"code":["a"],"table":1}'],
    ['a code that is true', '{"code":true,"table":1}'],
    ['truncated JSON', '{"code":"c","table":'],
    // a table given as a number must name a place
    ['table 1e21', '{"code":"c","table":1e21}'],
    ['table 1e-7', '{"code":"c","table":1e-7}'],
    ['table 0.5', '{"code":"c","table":0.5}'],
    ['table 2^53 + 1', '{"code":"c","table":9007199254740993}'],
    ['table -3', '{"code":"c","table":-3}'],
    ['table 100000', '{"code":"c","table":100000}'],
    // codes that cannot be one path segment
    ['a code of blanks', '{"code":"   ","table":1}'],
    ['a code of other blanks', '{"code":"\\u00a0\\u3000","table":1}'],
    ['a code with a zero-width space', '{"code":"zq-skver\\u200b","table":1}'],
    ['a code with a zero-width joiner', '{"code":"zq\\u200dskver","table":1}'],
    ['a code with a byte order mark', '{"code":"\\ufeffzq-skver","table":1}'],
    ['a code with a right-to-left override', '{"code":"zq-\\u202erevks","table":1}'],
    ['a code with a direction isolate', '{"code":"zq-\\u2067skver\\u2069","table":1}'],
    ['a code with a left-to-right mark', '{"code":"zq-skver\\u200e","table":1}'],
    ['a code with a lone high surrogate', '{"code":"zq-\\ud800","table":1}'],
    ['a code with a lone low surrogate', '{"code":"\\udc00zq","table":1}'],
  ])('rejects %s', (_name, text) => {
    expect(parseQrPayload(text)).toBeNull();
  });

  // Counterpart of the MAX_CODE_LENGTH + 1 row above: together they pin the limit as inclusive,
  // and both follow the constant if it changes.
  it('accepts a code of the longest allowed length', () => {
    expect(parseQrPayload(JSON.stringify({ code: 'x'.repeat(MAX_CODE_LENGTH), table: 1 }))).not.toBeNull();
  });
});
