/*
 * Checks that an address counts as the API's when the base stands at its start and ends at a
 * boundary there, using near misses of host, version and query.
 */
import { isApiRequest } from './api-address';

const API = 'https://api.zupra.me/v1';

describe('isApiRequest', () => {
  it.each([
    [API, true],
    [`${API}/user/ping`, true],
    [`${API}?lang=de`, true],
    [`${API}/menu/code/abc?x=1`, true],
    // merely mentioning the base is not enough
    [`https://elsewhere.example/?next=${API}`, false],
    [`https://elsewhere.example/${API}`, false],
    [`https://api.zupra.me/v1.evil.example/user`, false],
    [`https://api.zupra.me/v10/user`, false],
    [`https://api.zupra.me/v1-old/user`, false],
    [`https://api.zupra.me.evil.example/v1/user`, false],
    ['https://api.zupra.me/v2/user', false],
    ['/v1/user/ping', false],
    ['http://localhost:3100/places/autocomplete/json', false],
    ['', false],
  ])('%s is an API request: %s', (url, expected) => {
    expect(isApiRequest(url, API)).toBe(expected);
  });

  // Every string starts with the empty string, so an unset base must be refused before the prefix
  // test.
  it('takes no address for the API when the build has no API base', () => {
    expect(isApiRequest('https://anything.example/v1', '')).toBe(false);
    expect(isApiRequest('', '')).toBe(false);
  });

  // The character after this base is "u", so the base's own slash has to count as the boundary.
  it('accepts a base that already ends in a slash', () => {
    expect(isApiRequest('https://api.zupra.me/v1/user', 'https://api.zupra.me/v1/')).toBe(true);
  });
});
