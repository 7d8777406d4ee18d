/** Translation keys of the error dialogs. */
export const ErrorTextKeys = {
  Ok: 'handler-messages.errors.Ok',
  errorOccured: 'handler-messages.errors.error-occured',
  homePage: 'handler-messages.errors.home-page',
  invalid: 'handler-messages.errors.invalid',
  notValidAccount: 'handler-messages.errors.not-valid-account',
  inactiveService: 'handler-messages.errors.inactive-service',
  inactiveServiceText: 'handler-messages.errors.inactive-service-text',
  accountSuspended: 'handler-messages.errors.account-suspended',
  accountSuspendedText: 'handler-messages.errors.account-suspedned-text',
  deviceBlocked: 'handler-messages.errors.device-blocked',
  ban1: 'handler-messages.errors.ban1',
  ban2: 'handler-messages.errors.ban2',
  ban3: 'handler-messages.errors.ban3',
  ban4: 'handler-messages.errors.ban4',
  ban5: 'handler-messages.errors.ban5',
  ban6: 'handler-messages.errors.ban6',
  connectionTitle: 'handler-messages.errors.connection-title',
  connectionText: 'handler-messages.errors.connection-text',
  /** A request that failed before it left the device. */
  notSent: 'handler-messages.errors.not-sent',
} as const;

export const ERROR_TEXT_KEYS: readonly string[] = Object.values(ErrorTextKeys);

/** The server's texts for a sign-in token that is invalid or has run out. */
export const SESSION_TOKEN_ERRORS: readonly string[] = [
  'JsonWebTokenError: invalid signature',
  'TokenExpiredError: jwt expired',
  'JsonWebTokenError: jwt malformed',
];

/** The web domain that the translated support addresses name; each build puts its own brand's in. */
export const PRODUCT_DOMAIN = 'zupra.me';

/** The first mention of the product's domain in a message, replaced by the build's brand domain. */
export function withBrandDomain(message: string, website: string): string {
  // A function replacement, so that "$" in a domain is never read as a replacement pattern.
  return website ? message.replace(PRODUCT_DOMAIN, () => website) : message;
}
