import type { Environment } from '../config/environment';

/** The origin of the stand-in API that the browser demo's fakes talk to: the API host itself. */
export function standInOrigin(environment: Environment): string {
  try {
    return new URL(environment.kovraApi).origin;
  } catch {
    return '';
  }
}
