/*
 * Checks, as tables of cases, the arithmetic that decides which rows of a long list are drawn.
 * Windows are half-open: `first` is drawn and `last` is not, so equal ends mean no rows.
 * `rowWindow` turns a scroll position into the range wanted, `nextWindow` moves the drawn range
 * towards it in limited steps, and `restartWindow` gives the first slice for a new list.
 */
import { nextWindow, restartWindow, rowWindow } from './visible-rows';

describe('rowWindow', () => {
  // With scrollTop 1300 the view starts 1000 into the list, after the offset of 300. Overscan
  // widens 1000–1800 to 800–2000, which at 100 a row gives rows 8 to 20.
  const base = { rowCount: 1000, rowHeight: 100, offset: 300, viewport: 800, overscan: 200 };

  it.each([
    ['at the top, the list below a header', { scrollTop: 0 }, { first: 0, last: 7 }],
    ['scrolled into the list', { scrollTop: 1300 }, { first: 8, last: 20 }],
    ['exactly on a row boundary', { scrollTop: 500 }, { first: 0, last: 12 }],
    ['at the end', { scrollTop: 100_300 }, { first: 998, last: 1000 }],
    ['beyond the end', { scrollTop: 200_000 }, { first: 1000, last: 1000 }],
    ['the list scrolled out above', { scrollTop: 300, offset: 5000 }, { first: 0, last: 0 }],
    ['no rows', { scrollTop: 0, rowCount: 0 }, { first: 0, last: 0 }],
    ['rows without height', { scrollTop: 0, rowHeight: 0 }, { first: 0, last: 0 }],
    ['a bad scroll position', { scrollTop: Number.NaN }, { first: 0, last: 0 }],
  ])('%s', (_, changes, expected) => {
    expect(rowWindow({ ...base, ...changes })).toEqual(expected);
  });
});

describe('nextWindow', () => {
  const w = (first: number, last: number) => ({ first, last });

  // From 0–10 towards 3–16 with 6–10 visible, the first step only drops rows 0 to 2, giving 3–10.
  // The later step, with `beyond` true, adds five of the six remaining rows and stops at 15.
  it.each([
    // name, now, target, visible, maxAdd, beyond, expected
    ['in the later task a small rest comes whole', w(0, 10), w(1, 12), w(4, 8), 5, true, w(1, 12)],
    ['rows gone out of reach go at once, the reach beyond waits', w(0, 10), w(3, 16), w(6, 10), 5, false, w(3, 10)],
    ['the reach beyond comes in the later task', w(3, 10), w(3, 16), w(6, 10), 5, true, w(3, 15)],
    ['the visible rows not drawn come first', w(0, 4), w(0, 20), w(0, 10), 3, false, w(0, 7)],
    ['scrolling up: the visible rows above come first', w(10, 20), w(2, 18), w(5, 12), 10, false, w(5, 18)],
    ['a jump far down starts at the top of the screen', w(0, 10), w(95, 110), w(98, 105), 4, false, w(98, 102)],
    ['a jump in the later task may reach beyond the screen', w(0, 10), w(95, 110), w(98, 100), 4, true, w(98, 102)],
    ['a list drawn from nothing', w(0, 0), w(0, 20), w(0, 12), 8, false, w(0, 8)],
    ['nothing to see and nothing drawn waits for the later task', w(0, 0), w(0, 6), w(0, 0), 8, false, w(0, 0)],
    ['without a limit the target at once', w(0, 0), w(0, 40), w(0, 12), Number.POSITIVE_INFINITY, false, w(0, 12)],
    ['without a limit, in the later task, all of it', w(0, 12), w(0, 40), w(0, 12), Number.POSITIVE_INFINITY, true, w(0, 40)],
    ['an emptied list draws nothing', w(0, 10), w(0, 0), w(0, 0), 5, false, w(0, 0)],
  ])('%s', (_, now, target, visible, maxAdd, beyond, expected) => {
    expect(nextWindow(now, target, visible, maxAdd, beyond)).toEqual(expected);
  });

  it('reaches the target in slices, each adding at most the limit', () => {
    let now = w(0, 0);
    const target = w(0, 23);
    const visible = w(0, 14);
    const slices: number[] = [];
    for (let step = 0; step < 10 && (now.first !== target.first || now.last !== target.last); step++) {
      // Only the first step keeps to the visible rows; the later ones may go on to the whole
      // target.
      const next = nextWindow(now, target, visible, 6, step > 0);
      // The start stays at 0 and no row is dropped, so the growth in length is the number of rows
      // added: the ends run 6, 12, 18, 23.
      slices.push(next.last - next.first - (now.last - now.first));
      now = next;
    }
    expect(now).toEqual(target);
    expect(slices).toEqual([6, 6, 6, 5]);
  });
});

describe('restartWindow', () => {
  const w = (first: number, last: number) => ({ first, last });

  // The slice keeps the old start where the new list still has that row. A start of 290 in a list
  // of 250 falls back to 249, leaving one row, and an empty list gives 0–0.
  it.each([
    // name, now, rowCount, rows, expected
    ['a long window shrinks to a first slice where it began', w(40, 70), 2000, 8, w(40, 48)],
    ['at the top', w(0, 30), 250, 8, w(0, 8)],
    ['a shorter new list ends the slice at its end', w(40, 70), 44, 8, w(40, 44)],
    ['a new list ending above the old window starts at its last row', w(290, 320), 250, 8, w(249, 250)],
    ['an empty new list draws nothing', w(10, 30), 0, 8, w(0, 0)],
    ['a smaller window becomes a first slice too', w(5, 9), 2000, 8, w(5, 13)],
  ])('%s', (_, now, rowCount, rows, expected) => {
    expect(restartWindow(now, rowCount, rows)).toEqual(expected);
  });
});
