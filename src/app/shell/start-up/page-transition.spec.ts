/*
 * Checks that the module fetched for each Ionic mode really exports the animation function
 * expected of it, with md standing in when no mode is set.
 */
import { preloadPageTransition } from './page-transition';

describe('the page-change animation fetched ahead', () => {
  it.each([
    ['ios', 'iosTransitionAnimation'],
    ['md', 'mdTransitionAnimation'],
    [null, 'mdTransitionAnimation'],
  ])('for the mode %s is the module that exports %s', async (mode, name) => {
    // A separate document keeps the mode attribute off the test page.
    const document = window.document.implementation.createHTMLDocument('');
    if (mode) document.documentElement.setAttribute('mode', mode);
    const loaded = (await preloadPageTransition(document)) as Record<string, unknown>;
    expect(typeof loaded[name]).toBe('function');
  });
});
