import { VibrationPort } from './vibration.port';

// The plugin's code comes with its first use: only the native shells ever need it.
const haptics = () => import('@capacitor/haptics').then((m) => m.Haptics);

/** The native shells vibrate segment by segment, since Haptics takes one length at a time. */
export class CapacitorVibration extends VibrationPort {
  vibrate(pattern: number[]): void {
    let at = 0;
    pattern.forEach((length, index) => {
      if (index % 2 === 0 && length > 0) {
        const duration = length;
        setTimeout(() => haptics().then((plugin) => plugin.vibrate({ duration })).catch(() => undefined), at);
      }
      at += Math.max(0, length);
    });
  }
}

export class BrowserVibration extends VibrationPort {
  vibrate(pattern: number[]): void {
    try {
      globalThis.navigator?.vibrate?.(pattern);
    } catch {
      // A browser without vibration simply stays still.
    }
  }
}

export class FakeVibration extends VibrationPort {
  readonly patterns: number[][] = [];
  vibrate(pattern: number[]): void {
    this.patterns.push([...pattern]);
  }
}
