/** Which phone platform the app runs on. */
export abstract class PlatformInfoPort {
  abstract readonly isAndroid: boolean;
  abstract readonly isIOS: boolean;
}
