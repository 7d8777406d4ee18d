/** Where a link button leads: navigation commands, a path followed by its values as segments. */
export type BarLink = readonly string[];
