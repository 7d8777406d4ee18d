import { Injectable } from '@angular/core';

/** Screen sizes that layouts use, in CSS pixels, read once when the app starts. One for the whole app. */
@Injectable({ providedIn: 'root' })
export class ScreenService {
  readonly deviceHeight: number;
  readonly deviceWidth: number;
  readonly sideSpacing: number;

  constructor() {
    const width = globalThis.innerWidth || globalThis.document?.documentElement?.clientWidth || 0;
    this.deviceWidth = width;
    this.deviceHeight = globalThis.innerHeight || globalThis.document?.documentElement?.clientHeight || 0;
    this.sideSpacing = 0.045 * width;
  }

  get height(): number {
    return this.deviceHeight;
  }
}
