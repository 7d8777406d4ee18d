import { isPathSegmentText } from '../../../core/util/path-segment';

/**
 * The app's own content of a push notification: the JSON text in `data.message`. "waiter-call"
 * messages are guest calls; "order" and "order-update" messages are whole order records.
 */
export interface PushMessage {
  type: string;
  [field: string]: unknown;
}

export type PushReading = { message: PushMessage } | { problem: string };

/** Reads `data.message`. Anything but a JSON object with a `type` text is a problem, not a message. */
export function readPushMessage(text: unknown): PushReading {
  if (typeof text !== 'string') return { problem: 'the push carries no message text' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'the push message is not JSON' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { problem: 'the push message is not a record' };
  }
  const type = (value as { type?: unknown }).type;
  if (typeof type !== 'string' || type === '') return { problem: 'the push message has no type' };
  return { message: value as PushMessage };
}

function pathSegment(value: unknown): string | undefined {
  if (typeof value === 'string' && isPathSegmentText(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Where a tapped order update leads: the guest's orders of that restaurant, named by its code, or
 * for a delivery order by the restaurant's id. Undefined when the message lacks the one it needs.
 */
export function ordersPageSegment(message: PushMessage): string | undefined {
  return pathSegment(message['orderType'] === 'delivery' ? message['facilityId'] : message['code']);
}
