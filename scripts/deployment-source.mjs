// Where the deployment settings come from: environment variables, else an untracked
// deployment.local.json (a flat JSON object with the same names) at the project's root.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const localFile = join(projectRoot, 'deployment.local.json');

let local;

function localSettings() {
  if (local) return local;
  local = {};
  if (existsSync(localFile)) {
    try {
      local = JSON.parse(readFileSync(localFile, 'utf8'));
    } catch (e) {
      console.error(`deployment.local.json is not valid JSON: ${e.message}`);
      process.exit(1);
    }
  }
  return local;
}

/** The setting's text; environment variables win over the local file. */
export function readSetting(name, fallback = '') {
  const value = process.env[name] ?? localSettings()[name];
  return value === undefined || value === null ? fallback : String(value);
}
