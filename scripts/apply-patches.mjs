// Applies the patches in patches/ to the installed packages; run after every install. A patch
// already in place is left alone, one that no longer fits fails the install loudly.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIR = path.join(ROOT, 'patches');

/** Whether `patch` (a file in patches/) is applied to the installed package. */
export function isApplied(patch) {
  try {
    execFileSync('git', ['apply', '--reverse', '--check', path.join(DIR, patch)], { cwd: ROOT, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function patchFiles() {
  return readdirSync(DIR).filter((name) => name.endsWith('.patch'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const patch of patchFiles()) {
    if (isApplied(patch)) continue;
    execFileSync('git', ['apply', path.join(DIR, patch)], { cwd: ROOT, stdio: 'inherit' });
    console.log(`Applied ${patch}`);
  }
}
