/** Whether a build is older than its sources: the newest change under its inputs against the stamp the build wrote. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The newest modification under a file or folder, leaving out what `skip` names; 0 when it is absent. */
export function newestChange(entry: string, skip: (name: string) => boolean): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (!skip(name)) newest = Math.max(newest, newestChange(path.join(entry, name), skip));
  }
  return newest;
}

/**
 * True when the stamp or an output is missing, or an input (a path in the repository) changed
 * after the stamp was written.
 */
export function buildIsStale(
  stamp: string,
  outputs: readonly string[],
  inputs: readonly string[],
  skip: (name: string) => boolean,
): boolean {
  if (![stamp, ...outputs].every((file) => existsSync(file))) return true;
  const built = statSync(stamp).mtimeMs;
  return inputs.some((input) => newestChange(path.join(ROOT, input), skip) > built);
}
