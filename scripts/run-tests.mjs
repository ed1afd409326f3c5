// Every gate in one command: type checks, lint, formatting, unit tests, the Android prebuild check
// and the browser tests. All gates run even after a failure, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

// With recursive set, a folder left by an earlier run is no error.
mkdirSync('.tmp', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/**
 * The exit status alone decides whether a gate passes; count only feeds the test totals, so a gate
 * without it can fail while failed stays 0.
 */
function run(name, command, args, count) {
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  // Stdout is captured so count can parse it, and is echoed only once the command ends, while
  // stderr shows live. Output beyond 256 MiB (1 << 28 bytes) ends the command and fails its gate.
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  process.stdout.write(result.stdout ?? '');
  // A command ended by a signal has a null status, which fails here too.
  const ok = result.status === 0;
  if (count) {
    const counted = count(result.stdout ?? '');
    passed += counted.passed;
    failed += counted.failed;
  }
  if (!ok) failures.push(name);
  console.log(`=== ${name}: ${ok ? 'ok' : `FAILED (exit ${result.status ?? result.signal})`}`);
}

/**
 * Reads the TAP summary: "# pass 12" and "# fail 1" give 12 and 1, and a missing line gives 0.
 */
const nodeTestCounts = (out) => ({
  passed: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0),
  failed: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0),
});

/**
 * Ignores the captured output and reads the report the jest gate writes through --outputFile.
 */
const jestCounts = () => {
  try {
    const report = JSON.parse(readFileSync('.tmp/jest.json', 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    // An unreadable report counts as one failed test, so the totals show it.
    return { passed: 0, failed: 1 };
  }
};

run('type check: app', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('type check: client library', 'npx', ['tsc', '--noEmit', '-p', 'packages/kelvaro-api-client']);
run('type check: service', 'npx', ['tsc', '--noEmit', '-p', 'service']);
run('type check: browser tests and scripts', 'npx', ['tsc', '--noEmit', '-p', 'e2e']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('dependency rules', 'npm', ['run', '--silent', 'lint:deps']);
run(
  'dependency rules catch each import form',
  'node',
  ['--test', '--test-reporter=tap', 'scripts/dependency-rules.test.mjs'],
  nodeTestCounts,
);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=.tmp/jest.json'], jestCounts);
run(
  'Android prebuild',
  'node',
  ['--import', 'tsx', '--test', '--test-reporter=tap', 'scripts/android-prebuild.test.ts'],
  nodeTestCounts,
);
/**
 * Takes only files directly in e2e, not in its subfolders.
 */
const browserTests = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
run(
  'browser tests',
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...browserTests],
  nodeTestCounts,
);

console.log(failures.length ? `\nFailed gates: ${failures.join(', ')}` : '\nEvery gate passed.');
console.log(`all tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
