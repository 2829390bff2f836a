/**
 * Counts the accessibility findings that an end-to-end run recorded (AXE_RECORD=file, see
 * e2e/accessibility.ts): each place (address, open overlay, language) counts once, by its first scan.
 * Prints, per rule and impact, the number of places failing it and the number of failing elements.
 *
 *   AXE_RECORD=/tmp/axe.jsonl AXE_RECORD_ONLY=1 npx playwright test
 *   node scripts/axe-count.ts /tmp/axe.jsonl
 */
import { readFileSync } from 'node:fs';

interface Line {
  where: string;
  lang: string;
  violations: { id: string; impact: string; nodes: number }[];
  excepted?: { id: string; nodes: number }[];
}

const file = process.argv[2];
if (!file) throw new Error('usage: node scripts/axe-count.ts RECORD_FILE');
const lines: Line[] = readFileSync(file, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((l) => JSON.parse(l));

const places = new Map<string, Line>();
for (const line of lines) {
  const key = `${line.lang} ${line.where}`;
  if (!places.has(key)) places.set(key, line);
}

const byRule = new Map<string, { impact: string; places: number; nodes: number }>();
for (const line of places.values()) {
  for (const v of line.violations) {
    const row = byRule.get(v.id) ?? { impact: v.impact, places: 0, nodes: 0 };
    row.places++;
    row.nodes += v.nodes;
    byRule.set(v.id, row);
  }
}

const rank: Record<string, number> = { critical: 0, serious: 1, moderate: 2, minor: 3 };
const rows = [...byRule.entries()].sort((a, b) => rank[a[1].impact] - rank[b[1].impact] || b[1].nodes - a[1].nodes);
const failing = [...places.values()].filter((l) => l.violations.some((v) => rank[v.impact] <= 1)).length;
console.log(`${places.size} places scanned (${lines.length} scans), ${failing} with a serious or critical finding`);
console.log('rule | impact | places | elements');
for (const [id, r] of rows) console.log(`${id} | ${r.impact} | ${r.places} | ${r.nodes}`);
const sum = (impacts: string[]) =>
  rows.filter(([, r]) => impacts.includes(r.impact)).reduce((n, [, r]) => n + r.nodes, 0);
console.log(
  `serious or critical elements: ${sum(['serious', 'critical'])}, moderate or minor: ${sum(['moderate', 'minor'])}`,
);
const excepted = new Map<string, number>();
for (const line of places.values()) {
  for (const e of line.excepted ?? []) excepted.set(e.id, (excepted.get(e.id) ?? 0) + e.nodes);
}
for (const [id, nodes] of excepted) console.log(`left out as the hotel's own data: ${id} ${nodes} elements`);
for (const [key, line] of places) {
  const bad = line.violations.filter((v) => rank[v.impact] <= 1).map((v) => v.id);
  if (bad.length) console.log(`  ${key}: ${bad.join(', ')}`);
}
