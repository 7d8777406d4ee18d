import { MAX_CODE_LENGTH, parseQrPayload, readQrVisit } from './qr-payload';

describe('QR payload', () => {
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
  ])('accepts %s', (text, visit) => {
    const payload = parseQrPayload(text);
    expect(payload).not.toBeNull();
    expect(readQrVisit(payload!)).toEqual(visit);
  });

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
  ])('rejects %s', (_name, text) => {
    expect(parseQrPayload(text)).toBeNull();
  });

  it('accepts a code of the longest allowed length', () => {
    expect(parseQrPayload(JSON.stringify({ code: 'x'.repeat(MAX_CODE_LENGTH), table: 1 }))).not.toBeNull();
  });
});
