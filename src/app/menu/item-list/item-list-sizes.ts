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

/** Heights below the picture of a grid card: a two-line name, and for item cards the price line. */
export const GRID_NAME_HEIGHT = 46;
export const GRID_PRICE_HEIGHT = 30;

/** The height of one card of the vertical layout, its picture being 2/3 of its width. */
export function gridCardHeight(screen: ListScreen, itemCards: boolean): number {
  return Math.round((2 / 3) * gridCardWidth(screen)) + GRID_NAME_HEIGHT + (itemCards ? GRID_PRICE_HEIGHT : 0);
}

/** From this many entries on, the vertical layout draws only the rows in reach of the screen. */
export const VIRTUAL_FROM = 40;
