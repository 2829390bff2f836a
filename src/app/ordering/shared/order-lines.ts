import type { UserData } from '../../core/models/user-data';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { dayjs } from '../../core/util/dayjs';

/** Format of the paid orders' `useDate`. */
const PAID_USE_DATE = 'YYYY-MM-DD HH:mm:ss';
/** Format of the personal-care orders' `useDate`: ISO 8601 with milliseconds and the offset from UTC. */
const CARE_USE_DATE = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
/** A day chosen in the spa basket. */
export const CARE_DAY_FORMAT = 'DD.MM.YYYY';

/** One element of a paid order ("v1/TavinOrders/paidService"), fields in the order the back end reads. */
export interface PaidOrderLine {
  hotelReservationId: unknown;
  customerId: unknown;
  birthDate: string;
  roomNo: unknown;
  orderId: unknown;
  orderName: string;
  pax: number;
  point: unknown;
  pointType: unknown;
  price: unknown;
  useDate: string | null;
  priceCurrencyTypeId: unknown;
  secondOwnerId: unknown;
  customerName: unknown;
  customerEmail: unknown;
  customerPhone: unknown;
  description: string | null;
}

/** One element of a table order ("v1/TavinOrders/paidService/print"): a paid line with outlet and table. */
export interface PrintOrderLine extends Omit<PaidOrderLine, 'description'> {
  qrName: unknown;
  tableNo: unknown;
  description: string | null;
}

/** One element of a personal-care order ("v1/TavinOrders/personalCare"). */
export interface CareOrderLine {
  customerId: unknown;
  orderId: unknown;
  orderName: string;
  pax: number;
  point: unknown;
  pointType: unknown;
  price: unknown;
  useDate: string;
  priceCurrencyTypeId: unknown;
  secondOwnerId: unknown;
  employeeId: unknown;
}

/** The product's title in the given short language ("" when it has none). */
export function titleIn(line: BasketLine, language: string): string {
  const title = line?.['languageContent']?.[language]?.title;
  return title === null || title === undefined ? '' : String(title);
}

/** A basket line's `useDate` ("YYYY-MM-DDTHH:mm:ss") as the paid orders send it; null when it has none. */
export function paidUseDate(useDate: string | null | undefined): string | null {
  if (typeof useDate !== 'string' || useDate.trim() === '') return null;
  const parsed = dayjs(useDate);
  return parsed.isValid() ? parsed.format(PAID_USE_DATE) : null;
}

function secondOwner(line: BasketLine): unknown {
  const value = line['secondOwnerId'];
  return value === null || value === undefined ? 0 : value;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The OrderLine of one service-basket line. `language` picks the title: the basket sends the "tr"
 * title whatever the guest reads, the detail page the current language's.
 */
export function paidServiceOrderLine(line: BasketLine, guest: UserData | null, language = 'tr'): PaidOrderLine {
  return {
    hotelReservationId: guest?.hotelId,
    customerId: guest?.tavinCustomersId,
    birthDate: text(guest?.birthDate),
    roomNo: guest?.roomNo,
    orderId: line['id'],
    orderName: titleIn(line, language),
    pax: Number(line.pax ?? 1),
    point: line['point'],
    pointType: line['pointType'],
    price: line['price'],
    useDate: paidUseDate(line.useDate),
    priceCurrencyTypeId: line['currencyTypeId'],
    secondOwnerId: secondOwner(line),
    customerName: guest?.fullName,
    customerEmail: guest?.email,
    customerPhone: guest?.phone,
    description: line.note ?? null,
  };
}

/** The OrderLine of one printer-basket line: the "tr" title, and the outlet and table the line was added with. */
export function printOrderLine(line: BasketLine, guest: UserData | null): PrintOrderLine {
  const { description, ...paid } = paidServiceOrderLine(line, guest, 'tr');
  return { ...paid, qrName: line.qrName, tableNo: line.tableNo, description };
}

/**
 * The `useDate` of a spa line: the chosen day ("DD.MM.YYYY") at 00:00:00.000 device time, or `now` when
 * no day is chosen, as ISO 8601 with milliseconds and the offset from UTC.
 */
export function careUseDate(day: string | null | undefined, now: Date = new Date()): string {
  const chosen = typeof day === 'string' && day !== '' ? dayjs(day, CARE_DAY_FORMAT, true) : null;
  const at = chosen?.isValid() ? chosen.startOf('day') : dayjs(now);
  return at.format(CARE_USE_DATE);
}

/**
 * The OrderLine of one spa line: the current language's title, the line's own count (spa lines hold 1;
 * a paid line that shares the list keeps its count), the unit price, and the day chosen in the basket
 * (see `careUseDate`). Only the guest's customer id goes with it.
 */
export function personalCareOrderLine(
  line: BasketLine,
  guest: UserData | null,
  language: string,
  day: string | null | undefined,
  now: Date = new Date(),
): CareOrderLine {
  return {
    customerId: guest?.tavinCustomersId,
    orderId: line['id'],
    orderName: titleIn(line, language),
    pax: Number(line.pax ?? 1),
    point: line['point'],
    pointType: line['pointType'],
    price: line['price'],
    useDate: careUseDate(day, now),
    priceCurrencyTypeId: line['priceCurrencyTypeId'],
    secondOwnerId: secondOwner(line),
    employeeId: line.employeeId ?? null,
  };
}
