import { Injectable } from '@angular/core';

/** Screen sizes that layouts use, in CSS pixels, read once when the app starts. One for the whole app. */
@Injectable({ providedIn: 'root' })
export class ScreenService {
  readonly deviceHeight: number;
  readonly deviceWidth: number;
  readonly sideSpacing: number;
  /** Physical pixels per CSS pixel. */
  readonly scale: number;

  constructor() {
    const width = globalThis.innerWidth || globalThis.document?.documentElement?.clientWidth || 0;
    this.deviceWidth = width;
    this.deviceHeight = globalThis.innerHeight || globalThis.document?.documentElement?.clientHeight || 0;
    this.sideSpacing = 0.045 * width;
    const ratio = globalThis.devicePixelRatio;
    this.scale = typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }

  get height(): number {
    return this.deviceHeight;
  }

  /** A tablet by its width in physical pixels: more than 1440; 1440 and less is a phone. */
  get isTablet(): boolean {
    return this.deviceWidth * this.scale > 1440;
  }
}
