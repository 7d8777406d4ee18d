/** Opens a store listing address outside the app. */
export abstract class StoreLinkPort {
  abstract open(address: string): void;
}
