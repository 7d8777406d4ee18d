/** What a table or room QR code says: a JSON object; other fields are ignored. */
export interface QrPayload {
  code: string | number;
  table: number | string;
  type?: unknown;
}

/** A payload that passed the test, read into what the app stores. */
export interface QrVisit {
  /** The menu code as text, stored under `qrCode`. */
  code: string;
  /** The integer read from the start of `table`; NaN or 0 stores no table. */
  table: number;
  orderType: 'room' | 'restaurant';
}

/** Longer codes are not menu codes: nothing that long can stand in an address. */
export const MAX_CODE_LENGTH = 4096;

/**
 * Tests the text read by the scanner. The code must be a JSON object with a truthy `code` and
 * `table`; a truthy `type` marks a room. The code later becomes one segment of an API address, so
 * it must be something that can be one: no "." or "..", no control characters, nothing absurdly
 * long, and a text or a number (a number is kept as its text).
 * Returns the parsed payload, or null for every way a code can be wrong.
 */
export function parseQrPayload(text: unknown): QrPayload | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const payload = value as Record<string, unknown>;
  if (!payload['code'] || !payload['table']) return null;
  if (!isUsableCode(payload['code'])) return null;
  return payload as unknown as QrPayload;
}

function isUsableCode(code: unknown): code is string | number {
  if (typeof code === 'number') return Number.isFinite(code);
  if (typeof code !== 'string') return false;
  if (code.length > MAX_CODE_LENGTH) return false;
  if (code === '.' || code === '..') return false;
  // Control characters (C0, DEL and C1) have no place in a code printed on a table.
  return !/[\u0000-\u001f\u007f-\u009f]/.test(code);
}

/** What a valid payload stores: the table's leading integer, the order type, the code as text. */
export function readQrVisit(payload: QrPayload): QrVisit {
  return {
    code: String(payload.code),
    table: parseInt(String(payload.table), 10),
    orderType: payload.type ? 'room' : 'restaurant',
  };
}
