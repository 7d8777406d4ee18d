import { rowWindow } from './visible-rows';

describe('rowWindow', () => {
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
