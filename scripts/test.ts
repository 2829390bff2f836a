/**
 * `npm test`: lint, format check, unit tests, production build and end-to-end tests, in that order.
 * Every step runs even when an earlier one failed (except that end-to-end tests need the build);
 * the last line sums the tests of both runners as "N passed, N failed".
 */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.ts';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failedSteps: string[] = [];
async function step(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<boolean> {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env);
  if (code !== 0) failedSteps.push(name);
  return code === 0;
}

function readJson(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

await step('lint', 'ng', ['lint']);
await step('format check', 'prettier', ['--check', '.']);
await step('unit tests', 'ng', [
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  '--output-file=reports/unit.json',
]);
const built = await step('production build', 'ng', ['build']);
if (built) {
  await step('end-to-end tests', 'playwright', ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
  });
}

let passed = 0;
let failed = 0;
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedSteps.length && failed === 0) failed = failedSteps.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
