/** What the checkbox needs of a menu item's option: its mark and the way to flip it. */
export interface CheckableOption {
  selected: boolean;
  toggle(): void;
}
