// Stable ids in the server's own form (24 hexadecimal digits), made from a readable seed so the
// sample data stays the same from run to run.
import { createHash } from 'node:crypto';

export function objectId(seed) {
  return createHash('sha1').update(seed).digest('hex').slice(0, 24);
}
