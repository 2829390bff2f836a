import type { MenuItem } from '../../core/models/menu';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { dayjs } from '../../core/util/dayjs';
import type { CatalogueRecord } from './catalogue-record';
import { USE_DATE_FORMAT } from './pickers';

/** The device's present time as a catalogue line's use date, "YYYY-MM-DDTHH:mm:ss". */
export function presentUseDate(now: Date = new Date()): string {
  return dayjs(now).format(USE_DATE_FORMAT);
}

/**
 * The remaining count of a limited product (`personLimit` minus `theNumberOfParticipants`), or null
 * when either count is missing.
 */
export function remainingOf(record: CatalogueRecord): number | null {
  const limit = record.personLimit;
  const taken = record.theNumberOfParticipants;
  if (limit === null || limit === undefined || taken === null || taken === undefined) return null;
  const remaining = Number(limit) - Number(taken);
  return Number.isFinite(remaining) ? remaining : null;
}

/**
 * Whether a product can still be ordered: an unlimited product always; a limited one while its
 * remaining count is above 0 (a full or over-booked product cannot); one without counts stays orderable.
 */
export function isOrderable(record: CatalogueRecord): boolean {
  if (record.isjoinUnlimited === true) return true;
  const remaining = remainingOf(record);
  return remaining === null || remaining > 0;
}

/** The fields a catalogue page sets over a product's copy when it puts it into a basket. */
export interface LineFields {
  pax: number;
  useDate: string;
  currency: number | null | undefined;
}

/**
 * A basket line: a copy of the product as the catalogue sent it, with the count, the use date, the
 * currency id and the routing record of the menu item the guest entered through (`pageItem`; absent
 * when none is stored or it carries none).
 */
export function catalogueBasketLine(
  record: CatalogueRecord,
  fields: LineFields,
  pageItem: MenuItem | null | undefined,
): BasketLine {
  const line: BasketLine = { ...record, pax: fields.pax, useDate: fields.useDate, currency: fields.currency };
  if (pageItem?.sednaContent !== null && pageItem?.sednaContent !== undefined)
    line.sednaContent = pageItem.sednaContent;
  return line;
}

/** The text typed into the note alert ("" when nothing was typed). */
export function noteOf(values: unknown): string {
  const note = (values as { orderNote?: unknown } | null | undefined)?.orderNote;
  return typeof note === 'string' ? note : '';
}

/** The level id of the record that opened a level: its `parametrId` when given, else its `id`. */
export function levelIdOf(item: CatalogueRecord | MenuItem | null | undefined): unknown {
  if (!item) return undefined;
  return item.parametrId !== null && item.parametrId !== undefined ? item.parametrId : item.id;
}

/** Whether a level item lists children: a missing or null `hasChild` counts as true. */
export function listsChildren(item: CatalogueRecord | MenuItem | null | undefined): boolean {
  return item?.hasChild === undefined || item?.hasChild === null || item?.hasChild === true;
}

/** The grid columns a record takes: a category its `pageCols` (1 to 12, else 12), a product 12. */
export function columnsOf(record: CatalogueRecord): number {
  const cols = Math.round(Number(record.pageCols));
  return record.hasChild === true && cols >= 1 && cols <= 12 ? cols : 12;
}
