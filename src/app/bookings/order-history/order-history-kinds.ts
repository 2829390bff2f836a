import { AppConstants } from '../../core/constants/app-constants';

const { Keys, OrderTable } = AppConstants;

/** A cell of a history row's first line. */
export type OrderCell = 'date' | 'empty' | 'point' | 'pax' | 'price';

/** What one order-history page lists and how it draws a row. */
export interface OrderHistoryKind {
  route: string;
  /** The order kind's code (`OrderTable`), sent in the history path and the cancellation. */
  orderTableNo: number;
  /** The order kind's name (`Keys`), sent in the history path and the cancellation. */
  orderName: string;
  /** The page's own name for its category list. */
  listProperty: string;
  cells: readonly OrderCell[];
  /** The order's note on a line below the cells. */
  description: boolean;
  /** How `useDate` is printed. */
  datePattern: string;
  /** True: status 7 is green and every other status pink (the reverse of the other pages). */
  reversedColours: boolean;
  /** True: the loading overlay closes on the history reply, not only once the cancel texts have answered. */
  hideOnHistory: boolean;
}

const FULL_DATE = 'DD/MM/YYYY HH:mm:ss';

/** The five order-history pages. */
export const OrderHistoryKinds = {
  activities: {
    route: 'my-activities',
    orderTableNo: OrderTable.Activitys,
    orderName: Keys.Activitys,
    listProperty: 'activityCategoryData',
    cells: ['date', 'point', 'price'],
    description: false,
    datePattern: 'DD/MM/YYYY HH:mm',
    reversedColours: false,
    hideOnHistory: false,
  },
  campaigns: {
    route: 'my-campaigns',
    orderTableNo: OrderTable.Campaign,
    orderName: Keys.Campaigns,
    listProperty: 'campaignCategoryData',
    cells: ['date', 'point', 'price'],
    description: false,
    datePattern: FULL_DATE,
    reversedColours: false,
    hideOnHistory: false,
  },
  freeServices: {
    route: 'my-free-services',
    orderTableNo: OrderTable.FreeServices,
    orderName: Keys.FreeServices,
    listProperty: 'freeServicesCategoryData',
    cells: ['date', 'empty', 'point'],
    description: true,
    datePattern: FULL_DATE,
    reversedColours: false,
    hideOnHistory: false,
  },
  paidServices: {
    route: 'my-paid-services',
    orderTableNo: OrderTable.PaidServices,
    orderName: Keys.PaidServices,
    listProperty: 'paidServicesCategoryData',
    cells: ['date', 'point', 'pax', 'price'],
    description: true,
    datePattern: FULL_DATE,
    reversedColours: false,
    hideOnHistory: false,
  },
  // personal-care products print the 24-hour clock like the others: a 12-hour time without a morning or
  // afternoon mark cannot be told apart
  products: {
    route: 'my-product',
    orderTableNo: OrderTable.PersonalCare,
    orderName: Keys.PersonalCare,
    listProperty: 'productData',
    cells: ['date', 'point', 'pax', 'price'],
    description: false,
    datePattern: FULL_DATE,
    reversedColours: true,
    hideOnHistory: true,
  },
} as const satisfies Record<string, OrderHistoryKind>;
