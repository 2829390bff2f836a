/*
 * Feeds hand-made reports to the functions that turn test runners' output into counts and closing
 * lines, so neither a runner nor a report file is needed. One Playwright report serves both the
 * flaky-name check and the count check, so a change to it touches both.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closingLines, e2eCounts, flakyTests, tapCounts } from './summary.ts';

/**
 * The nested `history` suite makes the walk descend one level, and the empty `projectName` values
 * keep the bracketed suffix off the expected name.
 */
const report = {
  stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'bookings.spec.ts',
      file: 'bookings.spec.ts',
      specs: [{ title: 'steady', file: 'bookings.spec.ts', line: 5, tests: [{ status: 'expected', projectName: '' }] }],
      suites: [
        {
          title: 'history',
          file: 'bookings.spec.ts',
          specs: [
            { title: 'fails once', file: 'bookings.spec.ts', line: 9, tests: [{ status: 'flaky', projectName: '' }] },
            { title: 'fails', file: 'bookings.spec.ts', line: 12, tests: [{ status: 'unexpected', projectName: '' }] },
          ],
        },
      ],
    },
    {
      title: 'home.spec.ts',
      file: 'home.spec.ts',
      specs: [{ title: 'passes', file: 'home.spec.ts', line: 3, tests: [{ status: 'expected', projectName: '' }] }],
    },
  ],
};

test('the flaky tests of a Playwright report, by file, line and titles', () => {
  assert.deepEqual(flakyTests(report), ['bookings.spec.ts:9 › history › fails once']);
  assert.deepEqual(flakyTests({ suites: [] }), []);
  assert.deepEqual(flakyTests(undefined), []);
});

test('a flaky test counts as passed', () => {
  // 2 expected plus 1 flaky make 3; the numbers come from `stats`, not from walking the suites.
  assert.deepEqual(e2eCounts(report), { passed: 3, failed: 1 });
});

test('the closing line stays plain without flaky tests', () => {
  assert.deepEqual(closingLines(10, 0, []), ['10 passed, 0 failed']);
});

test('flaky tests are named before a closing line that counts them', () => {
  assert.deepEqual(closingLines(10, 1, ['a.spec.ts:3 › one', 'b.spec.ts:7 › two']), [
    'flaky (passed on a retry): a.spec.ts:3 › one',
    'flaky (passed on a retry): b.spec.ts:7 › two',
    '10 passed, 1 failed (2 flaky)',
  ]);
});

test('the counts of a TAP report', () => {
  assert.deepEqual(tapCounts('ok 1 - a\nnot ok 2 - b\n1..2\n# tests 2\n# pass 1\n# fail 1\n'), {
    passed: 1,
    failed: 1,
  });
  // Empty text is what `scripts/test.ts` passes on when the TAP file cannot be read, so it must
  // count as zero.
  assert.deepEqual(tapCounts(''), { passed: 0, failed: 0 });
});
