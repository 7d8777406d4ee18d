/*
 * Checks how the message handlers divide the server's texts among them, and how the brand domain
 * gets into a message. Each case builds a fresh set of handlers from ERROR_HANDLERS through one
 * helper, so the tests follow that list and its order. No dialog is opened: the tests read the
 * matched rule, title and button, and call show() only where nothing matches.
 */
import { FailureDialogs } from './failure-dialogs';
import { ConnectionErrorHandler } from './connection-error.handler';
import { DeviceBlockedHandler } from './device-blocked.handler';
import { ERROR_HANDLERS } from './error-handlers';
import { InactiveServiceHandler } from './inactive-service.handler';
import { InvalidLoginHandler } from './invalid-login.handler';
import { ServiceExpiredHandler } from './service-expired.handler';
import { ErrorMessageHandler, ErrorRule, LandingNavigation } from './error-message-handler';
import { withBrandDomain } from './error-texts';

/**
 * Empty on purpose: a handler that tried to open a dialog would throw here, since there is no show
 * to call.
 */
const alerts = {} as FailureDialogs;
const nav: LandingNavigation = { navigateRoot: async () => true };
const online = { website: 'zupra.me', unreachable: false };

function handlersFor(text: string, failure = online): ErrorMessageHandler[] {
  return ERROR_HANDLERS.map((Handler) => new Handler(text, alerts, nav, {}, failure));
}

function matching(text: string, failure = online): unknown[] {
  // Asks all the handlers instead of stopping at the first match, so that two rules claiming one
  // text show up as a longer list.
  return handlersFor(text, failure)
    .filter((h) => h.haveError())
    .map((h) => h.constructor);
}

describe('the message handlers', () => {
  it.each([
    ['Not valid username or password', InvalidLoginHandler, 'handler-messages.errors.not-valid-account'],
    ['Service not active', InactiveServiceHandler, 'handler-messages.errors.inactive-service-text'],
    ['Service expired', ServiceExpiredHandler, 'handler-messages.errors.account-suspedned-text'],
    ['Your device is blocked. Block expiring in 3 days.', DeviceBlockedHandler, 'handler-messages.errors.ban3'],
    ['Your device is blocked. Block expiring in 0 days.', DeviceBlockedHandler, 'handler-messages.errors.ban1'],
    ['java.net.UnknownHostException: Unable to resolve host "x"', ConnectionErrorHandler, 'handler-messages.errors.connection-text'],
  ])('%j is found by exactly one handler, with the message key %s', (text, handler, key) => {
    expect(matching(text)).toEqual([handler]);
    // without translations each text is its own key
    expect(handlersFor(text).find((h) => h.haveError())!.getError()).toBe(key);
  });

  // Near misses: no text, another letter case, a leading blank, an added "!", and only a part of
  // the text that the connection rule looks for.
  it.each(['', 'not valid username or password', ' Service expired', 'Service not active!', 'Internet connection'])(
    '%j is found by none',
    (text) => {
      expect(matching(text)).toEqual([]);
      expect(handlersFor(text).every((h) => h.getError() === undefined && h.show() === false)).toBe(true);
    },
  );

  it('lets the connection handler take a failure that never reached the server, whatever its text', () => {
    expect(matching('', { website: 'zupra.me', unreachable: true })).toEqual([ConnectionErrorHandler]);
    // Both handlers match here, one by the text and one by the unreachable flag, hence toContain
    // rather than an exact list.
    expect(matching('Service expired', { website: 'zupra.me', unreachable: true })).toContain(ServiceExpiredHandler);
  });

  it('gives its title, button and messages from the texts, or the keys where they are missing', () => {
    const trans = { 'handler-messages.errors.device-blocked': 'Gerät gesperrt', 'handler-messages.errors.ban2': 'Noch 2 Tage' };
    // Taken by position: the device handler is fourth in ERROR_HANDLERS, so reordering that list
    // breaks this line. The button has no entry in trans and falls back to its key.
    const [, , , blocked] = ERROR_HANDLERS.map((H) => new H('Your device is blocked. Block expiring in 2 days.', alerts, nav, trans, online));
    expect([blocked.title, blocked.btn, blocked.getError()]).toEqual(['Gerät gesperrt', 'handler-messages.errors.Ok', 'Noch 2 Tage']);
    const rule: ErrorRule = { server: 'Service expired', message: 'k', match: 'exact' };
    expect(blocked.getOrgError(rule)).toBe('Service expired');
  });
});

describe('withBrandDomain', () => {
  // In turn: only the first mention changes, a message without the domain stays, the same domain
  // changes nothing, "$" signs are taken literally, and an empty website leaves the message alone.
  it.each([
    ['Mail support@zupra.me or see zupra.me', 'plomet.com', 'Mail support@plomet.com or see zupra.me'],
    ['No domain here', 'plomet.com', 'No domain here'],
    ['Mail support@zupra.me', 'zupra.me', 'Mail support@zupra.me'],
    ['Mail support@zupra.me', '$&.$1', 'Mail support@$&.$1'],
    ['Mail support@zupra.me', '', 'Mail support@zupra.me'],
  ])('%j with %j reads %j', (message, website, expected) => {
    expect(withBrandDomain(message, website)).toBe(expected);
  });
});
