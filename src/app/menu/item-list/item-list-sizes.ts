/** What the list's sizes depend on: the screen, in CSS pixels, and whether it is a tablet. */
export interface ListScreen {
  width: number;
  sideSpacing: number;
  tablet: boolean;
}

/** The width of a card of the vertical layout: two to a row on a phone, three on a tablet. */
export function gridCardWidth(screen: ListScreen): number {
  return (screen.tablet ? 0.24 : 0.43) * screen.width;
}

/** Cards per row of the vertical layout. */
export function cardsPerRow(screen: ListScreen): number {
  return screen.tablet ? 3 : 2;
}

/**
 * The size unit of a strip card: on a phone a little larger when the strip holds at most two
 * cards; on a tablet always the same. A card is 5/4 of it wide, its picture 4/5 of it high.
 */
export function stripUnit(screen: ListScreen, count: number): number {
  if (screen.tablet) return 0.2 * screen.width;
  return (count <= 2 ? 0.35 : 0.33) * screen.width;
}

/**
 * How many of a strip's `count` cards can be seen, whole or in part, before it is scrolled: a card
 * is 5/4 of the unit wide, with 3/4 of the side spacing between cards and the side spacing before
 * the first.
 */
export function stripCardsOnScreen(screen: ListScreen, count: number): number {
  const card = 1.25 * stripUnit(screen, count);
  const gap = 0.75 * screen.sideSpacing;
  if (!(card > 0) || !(screen.width > 0)) return count;
  const seen = Math.ceil((screen.width - screen.sideSpacing) / (card + gap));
  return Math.min(count, Math.max(1, seen));
}

/** Heights below the picture of a grid card: a two-line name, and for item cards the price line. */
export const GRID_NAME_HEIGHT = 46;
export const GRID_PRICE_HEIGHT = 30;

/** The height of one card of the vertical layout, its picture being 2/3 of its width. */
export function gridCardHeight(screen: ListScreen, itemCards: boolean): number {
  return Math.round((2 / 3) * gridCardWidth(screen)) + GRID_NAME_HEIGHT + (itemCards ? GRID_PRICE_HEIGHT : 0);
}

/** From this many entries on, the vertical layout draws only the rows in reach of the screen. */
export const VIRTUAL_FROM = 40;
