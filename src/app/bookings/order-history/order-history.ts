import type { LanguageContent } from '../../core/models/language-content';

/** One past order. */
export interface PastOrder {
  /** The history entry's id. */
  id: number;
  /** The ordered item's id. */
  orderId: number;
  /** Only 7 is drawn apart. */
  orderStatus: number;
  /** "YYYY-MM-DDTHH:mm:ss" */
  useDate: string;
  point?: number | null;
  pax?: number | null;
  price?: number | string | null;
  currency?: string | null;
  description?: string | null;
  [field: string]: any;
}

/** One category of the history: its heading and its orders. */
export interface OrderGroup {
  languageContent?: LanguageContent | null;
  orders: PastOrder[];
}

/** One reason the guest may give for cancelling. */
export interface CancelReason {
  id: number;
  name: Record<string, string>;
}

/** The body of a cancellation, fields in the order they are sent. */
export interface OrderCancelRequest {
  Id: number;
  orderTableNo: number;
  orderName: string;
  orderId: number;
  tavinCancelStatusId?: number;
  description: string;
}

/** The cancel texts of the static page "PastOrderAlertLang" in one language. */
export interface CancelTexts {
  deleteTitle?: string;
  deleteMessage?: string;
  deleteCancelButton?: string;
  deleteSuccessButton?: string;
  deletePlaceholder?: string;
  deleteSuccessful?: string;
  Ok?: string;
}

/** Card colours by status. */
export const PINK = '#d81b60';
export const GREEN = '#3d7a22';
/** The status drawn apart. */
export const STATUS_APART = 7;

/** The card colour of an order: status 7 pink and every other green, or the reverse. */
export function cardColour(orderStatus: unknown, reversed: boolean): string {
  const apart = orderStatus === STATUS_APART;
  return apart !== reversed ? PINK : GREEN;
}

/** The cancellation body; without a chosen reason `tavinCancelStatusId` is left out. */
export function cancelRequest(
  order: PastOrder,
  orderTableNo: number,
  orderName: string,
  reasonId: number | undefined,
  note: string | undefined,
): OrderCancelRequest {
  const body: OrderCancelRequest = {
    Id: order.id,
    orderTableNo,
    orderName,
    orderId: order.orderId,
    tavinCancelStatusId: reasonId,
    description: note ?? '',
  };
  if (reasonId === undefined || reasonId === null) delete body.tavinCancelStatusId;
  return body;
}
