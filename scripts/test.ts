/**
 * `npm test`: lint, format check, unit tests (the app's, then those of the scripts and the fake back end),
 * production build and end-to-end tests, in that order.
 * Every step runs even when an earlier one failed (except that end-to-end tests need the build);
 * the last line sums the tests of every runner as "N passed, N failed", followed by "(N flaky)" when
 * end-to-end tests passed only on a retry; the names of those come on the lines before it.
 */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.ts';
import { closingLines, e2eCounts, flakyTests, tapCounts, unitCounts } from './summary.ts';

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
await step('script and fake back end tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  '--test-reporter-destination=reports/node.tap',
  'scripts/*.test.ts',
  'fake-backend/**/*.test.ts',
]);
const built = await step('production build', 'ng', ['build']);
if (built) {
  await step('end-to-end tests', 'playwright', ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
  });
}

function readText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

const e2e = readJson('reports/e2e.json');
const counts = [unitCounts(readJson('reports/unit.json')), tapCounts(readText('reports/node.tap')), e2eCounts(e2e)];
const passed = counts.reduce((sum, c) => sum + c.passed, 0);
let failed = counts.reduce((sum, c) => sum + c.failed, 0);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedSteps.length && failed === 0) failed = failedSteps.length;
for (const line of closingLines(passed, failed, flakyTests(e2e))) console.log(line);
process.exit(failedSteps.length ? 1 : 0);
