// What every benchmark and trace script needs of this machine: Chromium, and the stand-in API
// serving a build.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The stand-in API on `ports.api`, serving the built app in `appDir` on `ports.app`, once both
 * answer; stopped by killing the child it resolves with.
 */
export async function serveBuild(appDir, ports) {
  const child = spawn(
    process.execPath,
    [join(root, 'api-stand-in/server.mjs'), '--port', String(ports.api), '--app', appDir, '--app-port', String(ports.app)],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const health = `http://127.0.0.1:${ports.api}/__stand-in/health`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(health)).ok && (await fetch(`http://127.0.0.1:${ports.app}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (tries > 100 || child.exitCode !== null) {
      child.kill();
      throw new Error(`the stand-in on port ${ports.api} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return child;
}
