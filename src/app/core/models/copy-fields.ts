/**
 * Copies the fields of a server record onto a model. Records come from the network, so a field may
 * carry any name: one called like a method or accessor of the model (or `constructor`, `__proto__`,
 * `toString`, ...) would otherwise replace the model's behaviour or its prototype. Such names are
 * skipped; every other own enumerable field is defined as a plain value on the model.
 */
export function copyFields(target: object, source: unknown): void {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return;
  const prototype = Object.getPrototypeOf(target) as object | null;
  for (const key of Object.keys(source)) {
    if (key === '__proto__' || key === 'prototype' || (prototype !== null && key in prototype)) continue;
    Object.defineProperty(target, key, {
      value: (source as Record<string, unknown>)[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The record itself when it is an object, else an empty one: models never fail on a malformed reply. */
export function asRecord<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** The list itself when it is one, else an empty list. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a value is a text with at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Whether a record's picture is the server's placeholder of its kind (an unknown placeholder matches nothing). */
export function isPlaceholder(image: unknown, placeholder: string): boolean {
  return hasText(placeholder) && image === placeholder;
}

/**
 * A deep copy made only of what JSON can carry (records, lists, texts, numbers, flags, null), so that
 * it can go into the store and into request bodies: functions, `undefined` and models' prototypes
 * are left behind, and nothing is shared with the original.
 */
export function toPlain<T>(value: T): T {
  return plainCopy(value) as T;
}

function plainCopy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint' ? undefined : value;
  }
  if (Array.isArray(value)) return value.map((element) => plainCopy(element) ?? null);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    const element = plainCopy((value as Record<string, unknown>)[key]);
    if (element !== undefined) copy[key] = element;
  }
  return copy;
}
