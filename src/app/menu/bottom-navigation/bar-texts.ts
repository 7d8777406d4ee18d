/** The texts of the waiter call's toast and of the rate limit's notice. */
export const CALL_TEXT_KEYS = ['shared.alert.call-title', 'shared.alert.call-text', 'shared.alert.call-min1', 'shared.alert.call-min2'];
