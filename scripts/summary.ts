/**
 * The closing lines of `npm test`, built from the test runners' JSON reports.
 * CI reads the last line, which always starts with "N passed, N failed".
 */

/** Counts of one runner's report. */
export interface Counts {
  passed: number;
  failed: number;
}

/** Vitest's JSON report (`--reporters=json`). */
export function unitCounts(report: any): Counts {
  return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
}

/** Node's test runner, TAP report: its closing "# pass N" and "# fail N". */
export function tapCounts(tap: string): Counts {
  const count = (key: string) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}

/** Playwright's JSON report: a test that passed on a retry ("flaky") counts as passed. */
export function e2eCounts(report: any): Counts {
  const stats = report?.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** The end-to-end tests that passed only on a retry, as "file:line › describe › title [project]". */
export function flakyTests(report: any): string[] {
  const names: string[] = [];
  const walk = (suite: any, titles: string[]): void => {
    for (const spec of suite?.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'flaky') continue;
        const project = test.projectName ? ` [${test.projectName}]` : '';
        names.push([`${spec.file}:${spec.line}`, ...titles, spec.title].join(' › ') + project);
      }
    }
    for (const child of suite?.suites ?? []) walk(child, [...titles, child.title]);
  };
  // a file's own suite carries the file name as its title: the file is already in each name
  for (const file of report?.suites ?? []) walk(file, []);
  return names;
}

/** The lines that end the run: the flaky tests' names (if any), then "N passed, N failed" and "(N flaky)" when some were. */
export function closingLines(passed: number, failed: number, flaky: string[]): string[] {
  const counts = `${passed} passed, ${failed} failed`;
  if (!flaky.length) return [counts];
  return [...flaky.map((name) => `flaky (passed on a retry): ${name}`), `${counts} (${flaky.length} flaky)`];
}
