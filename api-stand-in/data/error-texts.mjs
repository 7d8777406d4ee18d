// The API's documented failure texts by a short name, so that a test or the demo can make any
// request fail with one: POST /__stand-in/overrides { path, error: "device-blocked-0" }.

export const ERROR_TEXTS = {
  'invalid-login': 'Not valid username or password',
  'service-not-active': 'Service not active',
  'service-expired': 'Service expired',
  'device-blocked-6': 'Your device is blocked. Block expiring in 6 days.',
  'device-blocked-5': 'Your device is blocked. Block expiring in 5 days.',
  'device-blocked-4': 'Your device is blocked. Block expiring in 4 days.',
  'device-blocked-3': 'Your device is blocked. Block expiring in 3 days.',
  'device-blocked-2': 'Your device is blocked. Block expiring in 2 days.',
  'device-blocked-1': 'Your device is blocked. Block expiring in 1 days.',
  'device-blocked-0': 'Your device is blocked. Block expiring in 0 days.',
  'unable-to-resolve-host': 'Unable to resolve host "api.zupra.me": No address associated with hostname',
  offline: 'The Internet connection appears to be offline.',
  'invalid-signature': 'JsonWebTokenError: invalid signature',
  'jwt-expired': 'TokenExpiredError: jwt expired',
  'jwt-malformed': 'JsonWebTokenError: jwt malformed',
};
