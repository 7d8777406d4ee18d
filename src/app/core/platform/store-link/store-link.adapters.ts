/*
 * Opens an address through the global `open` with the target `_system`, or merely records it.
 */
import { StoreLinkPort } from './store-link.port';

export class WindowStoreLink extends StoreLinkPort {
  open(address: string): void {
    globalThis.open?.(address, '_system');
  }
}

export class FakeStoreLink extends StoreLinkPort {
  readonly opened: string[] = [];
  open(address: string): void {
    this.opened.push(address);
  }
}
