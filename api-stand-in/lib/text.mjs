// Text matching as guests type: no difference between upper and lower case, and letters with
// marks match their plain forms ("cevapi" finds "Ćevapi", "dj" does not stand for "đ" but "d" does).

export function fold(text) {
  return String(text)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/đ/g, 'd');
}
