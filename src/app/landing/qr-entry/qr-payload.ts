import { MAX_SEGMENT_LENGTH, isPathSegmentText } from '../../core/util/path-segment';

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
  /** The table or room number; NaN or 0 stores no table. */
  table: number;
  orderType: 'room' | 'restaurant';
}

/** Longer codes are not menu codes: nothing that long can stand in an address. */
export const MAX_CODE_LENGTH = MAX_SEGMENT_LENGTH;

/** The highest table or room number a code may give; beyond it a number is a misprint, not a place. */
export const MAX_TABLE = 99_999;

/**
 * Tests the text read by the scanner. The code must be a JSON object with a truthy `code` and
 * `table`; a truthy `type` marks a room. The code later becomes one segment of an API address, so
 * it must be something that can be one (see isPathSegmentText), a text or a number (a number is
 * kept as its text). A table given as a number must name a place: its whole part from 1 to
 * MAX_TABLE (1e21, 1e-7, 2^53 + 1 and -3 name none).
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
  if (typeof payload['table'] === 'number' && !isTableNumber(Math.trunc(payload['table']))) return null;
  return payload as unknown as QrPayload;
}

function isUsableCode(code: unknown): code is string | number {
  if (typeof code === 'number') return Number.isFinite(code);
  return typeof code === 'string' && isPathSegmentText(code);
}

function isTableNumber(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 1 && n <= MAX_TABLE;
}

/**
 * What a valid payload stores: the table's whole number (a text gives its leading integer; none, 0,
 * a negative one or one beyond MAX_TABLE stores no table), the order type, the code as text.
 */
export function readQrVisit(payload: QrPayload): QrVisit {
  const table = typeof payload.table === 'number' ? Math.trunc(payload.table) : parseInt(String(payload.table), 10);
  return {
    code: String(payload.code),
    table: table < 0 || table > MAX_TABLE ? Number.NaN : table,
    orderType: payload.type ? 'room' : 'restaurant',
  };
}
