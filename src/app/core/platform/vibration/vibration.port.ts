/** Vibrates with a pattern of alternating vibration and pause lengths in milliseconds. */
export abstract class VibrationPort {
  abstract vibrate(pattern: number[]): void;
}
