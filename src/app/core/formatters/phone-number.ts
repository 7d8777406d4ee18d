/**
 * What goes to the dialler of a phone number that comes from a record: its digits, with a "+" when
 * one comes before the first digit ("(+382) 67", "tel:+382" included). A pause (",") or wait (";")
 * ends the number, since what follows is sent as tones once the call is up (an extension) or is a
 * second number; joining those digits on would call someone else. Anything else (letters, "#",
 * "*", a later "+") is left out. Nothing for a value without a digit: there is nothing to call.
 */
export function dialable(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const number = String(phone).split(/[;,]/, 1)[0];
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return (/^\D*\+/.test(number) ? '+' : '') + digits;
}
