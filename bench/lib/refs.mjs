// Other commits of the app, built beside this checkout so that one run measures every step in the
// same rounds. Each named commit is checked out in a temporary git worktree that shares this
// checkout's node_modules through a symlink: the builds differ in the app's code only, and a
// package that a commit needs but this checkout lacks is named, not fetched.
import { execFileSync } from 'node:child_process';
import { existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Reads every `--ref label=commit` of the command line, in order. A label names a column of the
 * report, so it is kept to letters, digits, dots, dashes and underscores.
 * @returns {{ refs: { label: string, commit: string }[], errors: string[] }}
 */
export function parseRefs(argv) {
  const refs = [];
  const errors = [];
  for (let at = 0; at < argv.length; at += 1) {
    if (argv[at] !== '--ref') continue;
    const value = argv[at + 1] ?? '';
    const found = value.match(/^([A-Za-z0-9][A-Za-z0-9._-]*)=([^\s=]+)$/);
    if (!found) errors.push(`--ref needs label=commit, got "${value}"`);
    else if (refs.some((ref) => ref.label === found[1])) errors.push(`--ref label "${found[1]}" given twice`);
    else if (['baseline', 'app'].includes(found[1])) errors.push(`--ref label "${found[1]}" is taken by the bench itself`);
    else refs.push({ label: found[1], commit: found[2] });
    at += 1;
  }
  return { refs, errors };
}

function git(cwd, args) {
  return execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
}

/** Dependencies a package.json names that this checkout's node_modules does not hold. */
export function missingPackages(packageJson, nodeModules) {
  const wanted = { ...(packageJson.dependencies ?? {}), ...(packageJson.devDependencies ?? {}) };
  return Object.keys(wanted)
    .filter((name) => !existsSync(join(nodeModules, name, 'package.json')))
    .sort();
}

/**
 * Checks out each ref in a worktree of its own under one temporary folder. A ref that cannot be
 * resolved or checked out is reported and left out; the others go on.
 * `inPlaceHash`: the commit of this checkout when its tree is clean; a ref naming it uses the checkout itself.
 * @returns {{ root: string | null, prepared: { label: string, commit: string, hash: string, short: string, subject: string, dir: string, inPlace?: boolean, missing: string[] }[], problems: string[] }}
 */
export function prepareRefs({ mainRoot, refs, inPlaceHash = null }) {
  const prepared = [];
  const problems = [];
  if (refs.length === 0) return { root: null, prepared, problems };
  const root = mkdtempSync(join(tmpdir(), 'tavlo-bench-refs-'));
  const nodeModules = join(mainRoot, 'node_modules');
  for (const ref of refs) {
    let hash;
    try {
      hash = git(mainRoot, ['rev-parse', '--verify', '--quiet', `${ref.commit}^{commit}`]);
    } catch {
      problems.push(`--ref ${ref.label}=${ref.commit}: no such commit here; left out`);
      continue;
    }
    // Steps that landed in one commit are one build, named after all of them.
    const same = prepared.find((entry) => entry.hash === hash);
    if (same) {
      same.label = `${same.label}+${ref.label}`;
      continue;
    }
    const subject = git(mainRoot, ['log', '-1', '--format=%s', hash]);
    // The commit this checkout holds, unchanged, is built here: a second copy would only cost time.
    if (hash === inPlaceHash) {
      prepared.push({ label: ref.label, commit: ref.commit, hash, short: hash.slice(0, 7), subject, dir: mainRoot, inPlace: true, missing: [] });
      continue;
    }
    const dir = join(root, ref.label);
    try {
      git(mainRoot, ['worktree', 'add', '--detach', dir, hash]);
    } catch (error) {
      problems.push(`--ref ${ref.label}: the worktree could not be made (${String(error.stderr ?? error.message).trim().split('\n')[0]}); left out`);
      continue;
    }
    symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
    let missing = [];
    try {
      missing = missingPackages(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')), nodeModules);
    } catch {
      missing = ['(its package.json could not be read)'];
    }
    if (missing.length) problems.push(`--ref ${ref.label} (${hash.slice(0, 7)}) needs packages this checkout lacks: ${missing.join(', ')}; its build may fail`);
    prepared.push({ label: ref.label, commit: ref.commit, hash, short: hash.slice(0, 7), subject, dir, missing });
  }
  return { root, prepared, problems };
}

/** Removes the worktrees again, whatever state their builds left them in. */
export function removeRefs({ mainRoot, root, prepared }) {
  for (const ref of prepared) {
    if (ref.inPlace) continue;
    // The shared node_modules goes first, as a link, so that nothing below can reach into it.
    try {
      const link = join(ref.dir, 'node_modules');
      if (lstatSync(link).isSymbolicLink()) unlinkSync(link);
    } catch {
      // already gone
    }
    try {
      git(mainRoot, ['worktree', 'remove', '--force', ref.dir]);
    } catch {
      // removed below with the folder; prune forgets it
    }
  }
  if (root) rmSync(root, { recursive: true, force: true });
  try {
    git(mainRoot, ['worktree', 'prune']);
  } catch {
    // nothing to prune
  }
}
