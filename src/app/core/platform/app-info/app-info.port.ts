/** The app's own version name, read once at start. */
export abstract class AppInfoPort {
  abstract load(): Promise<void>;
  /** The version name, once known. */
  abstract readonly versionName: string | undefined;
}
