/*
 * Gives the message handlers one constructor shape, so that a caller can build them all from the
 * same five arguments and ask them in turn. The order decides when two match: "Service expired" on
 * an unreachable failure fits both ServiceExpiredHandler and ConnectionErrorHandler, and the
 * former comes first.
 */
import { ConnectionErrorHandler } from './connection-error.handler';
import { DeviceBlockedHandler } from './device-blocked.handler';
import { ErrorMessageHandler, FailureContext, LandingNavigation } from './error-message-handler';
import { FailureDialogs } from './failure-dialogs';
import { InactiveServiceHandler } from './inactive-service.handler';
import { InvalidLoginHandler } from './invalid-login.handler';
import { ServiceExpiredHandler } from './service-expired.handler';

export type ErrorHandlerType = new (
  error: string,
  dialogs: FailureDialogs,
  router: LandingNavigation,
  trans: Readonly<Record<string, string>>,
  failure: FailureContext,
) => ErrorMessageHandler;

/** The message handlers in the order they are tried; the first whose rule matches shows its dialog. */
export const ERROR_HANDLERS: readonly ErrorHandlerType[] = [
  InvalidLoginHandler,
  InactiveServiceHandler,
  ServiceExpiredHandler,
  DeviceBlockedHandler,
  ConnectionErrorHandler,
];
