/** Translation keys of the store-update dialog. */
export const VersionTextKeys = {
  title: 'handler-messages.version.new-version',
  main: 'handler-messages.version.main',
  minor: 'handler-messages.version.minor',
  point: 'handler-messages.version.point',
  skip: 'handler-messages.version.skip',
} as const;

export const VERSION_TEXT_KEYS: readonly string[] = Object.values(VersionTextKeys);

/** The store buttons keep the stores' own names in every language. */
export const StoreLabels = { android: 'Google Play Store', ios: 'App Store' } as const;

/**
 * What the server's "v-upgraded" reply header asks for: "main" means this version is no longer
 * served (the update is required), "minor" and "point" offer an update that may be skipped.
 */
export type UpgradeKind = 'main' | 'minor' | 'point';

export function upgradeKind(header: string | null | undefined): UpgradeKind | undefined {
  return header === 'main' || header === 'minor' || header === 'point' ? header : undefined;
}
