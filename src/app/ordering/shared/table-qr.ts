/** Storage keys of the last scanned table QR: the outlet's QR name and the table. */
export const TableQrKeys = { name: 'printQrName', table: 'printTable' } as const;

/** Storage key of a category page's depth (0 on an outlet's or menu's top level; absent counts as 0). */
export const PAGE_COUNTER = 'pageCounter';

/** A stored depth as a number: absent or unreadable counts as 0. */
export function depthOf(value: unknown): number {
  const depth = Number(value);
  return Number.isFinite(depth) && depth > 0 ? Math.floor(depth) : 0;
}

/** True for a stored root key that names no level yet: absent, 0 or "0". */
export function isUnsetRoot(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '0' || value === '';
}

/** The keys a table-ordering level loads with: this level's key and the root key of the chip bar. */
export interface TableLevelKeys {
  levelKey: string;
  rootKey: string;
  /** The root key to store, when this level sets it. */
  storeRoot: string | null;
}

/**
 * The keys of a table-ordering level. On the top level (depth 0) a stored QR name decides the outlet
 * and becomes the root key as well, so deeper levels list that outlet's categories; without a scan the
 * route's id is the key, and it becomes the root key when none is stored. Deeper levels use the route's
 * id and the stored root key.
 */
export function tableLevelKeys(depth: number, storedRoot: unknown, qrName: unknown, routeId: string): TableLevelKeys {
  const scanned = typeof qrName === 'string' && qrName !== '';
  if (depth === 0 && scanned) return { levelKey: qrName, rootKey: qrName, storeRoot: qrName };
  if (depth === 0 && isUnsetRoot(storedRoot)) return { levelKey: routeId, rootKey: routeId, storeRoot: routeId };
  return { levelKey: routeId, rootKey: isUnsetRoot(storedRoot) ? '0' : String(storedRoot), storeRoot: null };
}
