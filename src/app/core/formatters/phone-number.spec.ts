/*
 * Fixes which characters of a stored phone value reach the dialler, then checks that the phone
 * adapter applies the same rule before it opens a link. The window's open function is replaced by
 * a spy, so no link is followed.
 */
import { TelLinkPhoneCall } from '../platform/phone-call/phone-call.adapters';
import { dialable } from './phone-number';

describe('dialable', () => {
  it.each<[string, unknown, string]>([
    ['spaces and dashes', '+382 67 214-553', '+38267214553'],
    ['brackets and dots', '(032) 373.418', '032373418'],
    ['a number record', 38267123456, '38267123456'],
    ['letters', '067 CALL 12 ab', '06712'],
    ['a "+" after a bracket, before any digit', '(+382) 67 123', '+38267123'],
    ['a "+" after a tel: prefix', 'tel:+38267123', '+38267123'],
    ['a "+" after a direction mark copied along', '\u200e+382 67 123', '+38267123'],
    ['"#" and "*"', '*067#123*', '067123'],
    ['a wait and an extension', '+382 32 373 418;ext=12', '+38232373418'],
    ['a pause and tones', '032 373 418,,12', '032373418'],
    ['two numbers by a comma', '067 111 222, 068 333 444', '067111222'],
    ['a second leading "+"', '++382 67', '+38267'],
    ['an inner "+"', '067+123', '067123'],
    ['a "+" only after the first digit', '0+382', '0382'],
    ['empty', '', ''],
    ['blanks', '   ', ''],
    ['only symbols', '+ (-) #*', ''],
    ['only an extension', ';12', ''],
    ['no text', undefined, ''],
    ['an object', { number: '067' }, ''],
  ])('dials %s', (_case, phone, dialled) => {
    expect(dialable(phone)).toBe(dialled);
  });
});

describe('TelLinkPhoneCall', () => {
  it('opens a tel: link with what can be dialled, and nothing without a digit', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      const phone = new TelLinkPhoneCall();
      phone.call('(+382) 67 123;99');
      phone.call('call us');
      phone.call('');
      // Three calls leave one link: the first number ends at ";" so the 99 is dropped, and the
      // other two hold no digit. Comparing the whole call list also proves that nothing else was
      // opened.
      expect(open.mock.calls).toEqual([['tel:+38267123', '_system']]);
    } finally {
      // Runs after a failed expectation too, so the spy cannot leak into later tests.
      open.mockRestore();
    }
  });
});
