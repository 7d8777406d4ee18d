/**
 * The app's own pictures of the first screen, drawn in the page rather than loaded as image files:
 * the browser parses each `<img>` SVG into a document of its own on the main thread before the
 * first paint, while these are drawn with the page itself. Each is the inside of an `<svg>` with its
 * view box; `%id` stands for an id prefix of its own per drawing shown, so the gradient of one copy
 * never points into another copy on a hidden page.
 */
export interface Drawing {
  viewBox: string;
  body: string;
}

export const DRAWINGS = {
  /** The app's logo: fork and knife on a white coin. */
  logo: {
    viewBox: '0 0 48 48',
    body:
      '<circle cx="24" cy="24" r="22" fill="#fff"/><circle cx="24" cy="24" r="17.5" fill="none" stroke="#ff8c00" stroke-width="1.5" opacity=".35"/>' +
      '<path d="M14.5 12h2.6v10h1.5V12h2.6v10h1.5V12h2.6v12a5.2 5.2 0 0 1-3.7 5V37h-3.5v-8a5.2 5.2 0 0 1-3.6-5z" fill="#ff8c00"/>' +
      '<path d="M34.5 12c-3.8 2.2-5.5 7-5.5 12.5V29h2.8v8h3.4V12z" fill="#ff8c00"/>',
  },
  /** The logo in gold, for the bar. */
  logoGold: {
    viewBox: '3 3 42 42',
    body:
      '<defs><linearGradient id="%id-gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6d77a"/><stop offset=".5" stop-color="#d4a232"/><stop offset="1" stop-color="#a87a12"/></linearGradient></defs>' +
      '<circle cx="24" cy="24" r="20.5" fill="url(#%id-gold)"/><circle cx="24" cy="24" r="18" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width=".8"/>' +
      '<g fill="#fff"><path d="M15 14h3v9h1.5v-9h3v9H24v-9h3v11a5 5 0 0 1-3.5 4.8V36h-4v-6.2A5 5 0 0 1 15 25z"/><path d="M33 14c-3.5 2-5 6.5-5 11.5v4h3V36h3.5V14z"/></g>',
  },
  /** The bar's drawer button: three bars. */
  menuIcon: {
    viewBox: '0 0 24 24',
    body: '<g fill="#ff8c00"><rect x="3" y="5" width="18" height="2.4" rx="1.2"/><rect x="3" y="10.8" width="18" height="2.4" rx="1.2"/><rect x="3" y="16.6" width="18" height="2.4" rx="1.2"/></g>',
  },
  /** The landing's band: a plate with a dish, fork and knife beside it. */
  plate: {
    viewBox: '0 0 180 80',
    body:
      '<defs><radialGradient id="%id-plate" cx="50%" cy="45%" r="55%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#f1e7da"/></radialGradient></defs>' +
      '<ellipse cx="112" cy="46" rx="52" ry="30" fill="#000" opacity=".12"/><ellipse cx="110" cy="42" rx="52" ry="30" fill="url(#%id-plate)"/>' +
      '<ellipse cx="110" cy="42" rx="36" ry="20" fill="#fbf6ef" stroke="#eadfce" stroke-width="1.5"/>' +
      '<path d="M88 44c4-10 16-14 26-10 8 3 14 2 20-3 2 8-4 16-16 18-12 2-24 1-30-5z" fill="#d9822b"/>' +
      '<circle cx="100" cy="38" r="4" fill="#6ab04c"/><circle cx="110" cy="35" r="3" fill="#eb4d4b"/><circle cx="121" cy="38" r="3.5" fill="#6ab04c"/>' +
      '<path d="M96 48c6 3 20 4 30 0" stroke="#f6e58d" stroke-width="3" fill="none" stroke-linecap="round"/>' +
      '<g fill="#ffffff" opacity=".95"><rect x="40" y="12" width="4" height="58" rx="2"/><rect x="34" y="12" width="2" height="18" rx="1"/><rect x="46" y="12" width="2" height="18" rx="1"/><path d="M168 12c6 4 6 22 0 28v30h-4V12z"/></g>',
  },
  /** Landing entry: the menu (fork and knife). */
  fork: {
    viewBox: '0 0 64 64',
    body: '<g fill="#fff"><path d="M18 6h3v16h2V6h3v16h2V6h3v18a7 7 0 0 1-5 6.7V58h-6V30.7A7 7 0 0 1 15 24V6z"/><path d="M46 6c-6 3-9 11-9 20v8h5v24h6V6z"/></g>',
  },
  /** Landing entry: delivery (a scooter). */
  scooter: {
    viewBox: '0 0 64 64',
    body:
      '<g fill="#fff"><path d="M40 14h8l3 4h-6l-3 16H28l-4-8H12v-4h14l4 8h9.5z"/><path d="M10 36c0-6 5-10 12-10h4v4h-4c-4 0-7 2-8 6z"/><circle cx="16" cy="44" r="7"/><circle cx="48" cy="44" r="7"/><path d="M44 30l5 10h-4l-4-8z"/><rect x="20" y="36" width="24" height="4" rx="2"/></g>' +
      '<circle cx="16" cy="44" r="3" fill="#ff8c00"/><circle cx="48" cy="44" r="3" fill="#ff8c00"/>',
  },
  /** Landing entry: reservations (a calendar). */
  calendar: {
    viewBox: '0 0 64 64',
    body:
      '<g fill="#fff"><rect x="8" y="12" width="48" height="44" rx="5"/><rect x="18" y="6" width="6" height="12" rx="3"/><rect x="40" y="6" width="6" height="12" rx="3"/></g>' +
      '<rect x="8" y="22" width="48" height="4" fill="#ff8c00"/>' +
      '<g fill="#ff8c00"><rect x="15" y="31" width="8" height="7" rx="1"/><rect x="28" y="31" width="8" height="7" rx="1"/><rect x="41" y="31" width="8" height="7" rx="1"/><rect x="15" y="43" width="8" height="7" rx="1"/><rect x="28" y="43" width="8" height="7" rx="1"/></g>',
  },
  /** Landing entry: loyalty (a gift). */
  gift: {
    viewBox: '0 0 64 64',
    body:
      '<g fill="#fff"><rect x="8" y="22" width="48" height="12" rx="2"/><rect x="12" y="34" width="40" height="22" rx="2"/><path d="M32 22c-4-8-14-12-16-6-2 5 8 6 16 6zm0 0c4-8 14-12 16-6 2 5-8 6-16 6z"/></g>' +
      '<rect x="29" y="22" width="6" height="34" fill="#ff8c00"/>',
  },
} satisfies Record<string, Drawing>;

export type DrawingName = keyof typeof DRAWINGS;
