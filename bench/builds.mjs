// Production builds for the benchmark: this working tree's, or another one's by directory or git ref.
// Each build is pointed at the stand-in API of its own port and kept under dist/ until its sources change.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

const CONFIGURATION = 'zupra-prod';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    const detail = [result.stdout, result.stderr].filter(Boolean).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed${detail ? `:\n${detail}` : ''}`);
  }
  return result.stdout ?? '';
}

const git = (cwd, ...args) => run('git', args, { cwd, maxBuffer: 256 * 1024 * 1024 }).trim();

/** The directory that holds a build's index.html: DIR itself or DIR/browser. */
export function appDirectoryOf(dir) {
  for (const candidate of [dir, join(dir, 'browser')]) {
    if (existsSync(join(candidate, 'index.html'))) return resolve(candidate);
  }
  return undefined;
}

/** What a working tree's build depends on: its commit and every change on top of it, tracked or not. */
function treeStamp(root, apiPort) {
  const hash = createHash('sha256');
  hash.update(`${CONFIGURATION} ${apiPort}\n`);
  hash.update(git(root, 'rev-parse', 'HEAD'));
  hash.update(git(root, 'diff', 'HEAD', '--binary'));
  for (const file of git(root, 'ls-files', '--others', '--exclude-standard', '-z').split('\0').filter(Boolean)) {
    hash.update(file);
    try {
      hash.update(readFileSync(join(root, file)));
    } catch {
      // gone meanwhile
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Builds a tree with its own build script, as a developer would (`npm run build`), with the API
 * address of the stand-in that will serve it; the tree's demo settings are put back afterwards.
 */
function buildTree(root, outputPath, apiPort) {
  const env = { ...process.env, API_SERVER_PROD: `http://127.0.0.1:${apiPort}` };
  rmSync(outputPath, { recursive: true, force: true });
  const result = spawnSync('npm', ['run', 'build', '--', '--configuration', CONFIGURATION, '--output-path', outputPath], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  spawnSync(process.execPath, [join(root, 'scripts/deployment-settings.mjs')], { cwd: root, stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`the build in ${root} failed`);
}

/** This working tree's production build, made anew when its sources changed since the last one. */
export function ownBuild(root, apiPort, { rebuild = false } = {}) {
  const out = join(root, 'dist', 'bench', String(apiPort));
  const stampFile = join(out, 'bench-stamp.txt');
  const stamp = treeStamp(root, apiPort);
  const fresh = !rebuild && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && appDirectoryOf(out);
  if (!fresh) {
    console.log(`Building this tree (${CONFIGURATION}, API on port ${apiPort}) ...`);
    buildTree(root, out, apiPort);
    writeFileSync(stampFile, stamp);
  }
  return { label: 'this tree', dir: appDirectoryOf(out) };
}

/**
 * The build of a git ref, made once per commit in a temporary worktree (with its own packages when
 * its lock file differs from this tree's) and kept under dist/bench/ref-*.
 */
export function refBuild(root, ref, apiPort, { rebuild = false } = {}) {
  const sha = git(root, 'rev-parse', '--verify', `${ref}^{commit}`);
  const out = join(root, 'dist', 'bench', `ref-${sha.slice(0, 12)}-${apiPort}`);
  const label = `${ref} (${sha.slice(0, 7)})`;
  if (!rebuild && appDirectoryOf(out)) return { label, dir: appDirectoryOf(out) };

  const tree = join(tmpdir(), `zupra-bench-${sha.slice(0, 12)}`);
  if (existsSync(tree)) {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root });
    rmSync(tree, { recursive: true, force: true });
  }
  console.log(`Building ${label} in a temporary worktree (${CONFIGURATION}, API on port ${apiPort}) ...`);
  git(root, 'worktree', 'add', '--detach', tree, sha);
  try {
    const sameLock =
      existsSync(join(tree, 'package-lock.json')) &&
      readFileSync(join(tree, 'package-lock.json'), 'utf8') === readFileSync(join(root, 'package-lock.json'), 'utf8');
    if (sameLock) symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    else run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] });
    buildTree(tree, out, apiPort);
  } finally {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root });
    rmSync(tree, { recursive: true, force: true });
  }
  return { label, dir: appDirectoryOf(out) };
}

/** A build in a directory: its API address is read from its scripts, so its stand-in gets that port. */
export function directoryBuild(dir) {
  const app = appDirectoryOf(dir);
  if (!app) throw new Error(`${dir} holds no built app (no index.html in it or in its browser/ folder)`);
  let apiPort;
  for (const name of readdirSync(app)) {
    if (!name.endsWith('.js') || !statSync(join(app, name)).isFile()) continue;
    // The production server of the deployment settings, as the build script wrote it in.
    const found = readFileSync(join(app, name), 'utf8').match(/prod:\s*["'`]http:\/\/127\.0\.0\.1:(\d+)["'`]/);
    if (found) {
      apiPort = Number(found[1]);
      break;
    }
  }
  // Served against a stand-in on another port, its start-up requests would all fail, and the
  // figures would be those of an app showing its error dialogs.
  if (!apiPort) throw new Error(`${dir}: no stand-in address found in its scripts (was it built for the benchmark?)`);
  return { label: dir, dir: app, apiPort };
}

export function ensureDir(path) {
  mkdirSync(path, { recursive: true });
  return path;
}
