/**
 * Long lists on demand (test control `POST /__control/grow`): a list reply whose path matches a grow
 * rule is answered with `rows` rows, the real rows first and then copies of them in turn. Each copy gets
 * a fresh id (from 1000000 on) and its position added to its titles ("Beach Volleyball 500"), so the 500th
 * row can be found by its title; a later request that names a copy's id in its path (its detail, a join)
 * or its body (`orderId`: a join) is answered as for the row it was copied from, and a reply about the
 * copy (its detail) carries the copy's titles, as its row did.
 */

export interface GrowRule {
  method?: string;
  /** The request path ("/api/v1/TavinActivitys/1/*"): exact, or by prefix when it ends in "*". */
  path: string;
  /** Rows the list answers with. */
  rows: number;
  /** The reply field that holds the list ("activities", "campaigns"); absent: the reply itself or its first list. */
  list?: string;
  /** Only gateway-relay requests for this operation ("v1/RezervasyonList"). */
  operation?: string;
}

const FIRST_COPY_ID = 1_000_000;
/** Ids of the copies, with the ids they were copied from and their positions in the list (from 1). */
const copies = new Map<string, { original: string; position: number }>();

export function growMatches(rule: GrowRule, method: string, path: string, operationPath: string): boolean {
  return (
    (rule.method ?? 'GET').toUpperCase() === method &&
    (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path) &&
    (!rule.operation || operationPath.endsWith('/' + rule.operation.toLowerCase()))
  );
}

/** A path segment naming a copy's id names the row it was copied from. */
export function originalSegment(segment: string): string {
  return copies.get(segment)?.original ?? segment;
}

/** The copy a request path names (its detail): the id it was copied from and its position, or none. */
export function copyNamed(segments: string[]): { original: string; position: number } | undefined {
  for (const segment of segments) {
    const copy = copies.get(segment);
    if (copy) return copy;
  }
  return undefined;
}

/** The reply about a copy with the copy's titles on the records of the row it was copied from. */
export function copyTitled(body: unknown, copy: { original: string; position: number }): unknown {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const record = Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v)]));
    return String(record['id'] ?? record['orderId']) === copy.original ? titled(record, copy.position) : record;
  };
  return walk(body);
}

/** The record with its titles in every language followed by `position`. */
function titled(record: Record<string, any>, position: number): Record<string, any> {
  const texts = record['languageContent'];
  if (texts && typeof texts === 'object') {
    for (const lang of Object.values(texts) as Record<string, unknown>[]) {
      if (lang && typeof lang['title'] === 'string') lang['title'] = `${lang['title']} ${position}`;
    }
  }
  return record;
}

/** The reply body with its list grown to the rule's row count. */
export function grownBody(rule: GrowRule, body: unknown): unknown {
  if (Array.isArray(body)) return grow(body, rule.rows);
  if (!body || typeof body !== 'object') return body;
  const record = body as Record<string, unknown>;
  const key = rule.list ?? Object.keys(record).find((k) => Array.isArray(record[k]));
  if (!key || !Array.isArray(record[key])) return body;
  return { ...record, [key]: grow(record[key] as unknown[], rule.rows) };
}

function grow(rows: unknown[], count: number): unknown[] {
  if (rows.length === 0) return rows;
  const out = rows.slice(0, count);
  for (let k = out.length; k < count; k++) out.push(copyOf(rows[k % rows.length], k));
  return out;
}

function copyOf(row: unknown, k: number): unknown {
  const copy = structuredClone(row) as Record<string, any>;
  if (!copy || typeof copy !== 'object') return copy;
  for (const field of ['id', 'orderId']) {
    if (typeof copy[field] === 'number') {
      const id = FIRST_COPY_ID + k;
      copies.set(String(id), { original: String(copy[field]), position: k + 1 });
      copy[field] = id;
      break;
    }
  }
  return titled(copy, k + 1);
}

/** A posted record naming a copy (`orderId`, `id`) names the row it was copied from. */
export function originalRecord(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body) || copies.size === 0) return body;
  const record = { ...(body as Record<string, unknown>) };
  for (const field of ['orderId', 'id']) {
    const original = copies.get(String(record[field]))?.original;
    if (original !== undefined) record[field] = Number(original);
  }
  return record;
}

export function forgetCopies(): void {
  copies.clear();
}
