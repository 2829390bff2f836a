/** One entry of the hotel's account menu. */
export interface ProfileMenuEntry {
  isActive: boolean;
  /** An icon name of the app's icon set. */
  icon: string;
  /** The entry's title by short language code. */
  pagesTitleLanguages: Record<string, string>;
}

/** The account menu of GET "v1/MobileProfilePages". */
export type ProfileMenus = Partial<Record<ProfileMenuKey | 'qr', ProfileMenuEntry>>;

/** The order-history entries, in the order they are listed, with their routes. */
export const PROFILE_MENU_ROUTES = {
  activity: 'my-activities',
  alacarte: 'reservations',
  campaign: 'my-campaigns',
  freeService: 'my-free-services',
  paidService: 'my-paid-services',
  product: 'my-product',
} as const;

export type ProfileMenuKey = keyof typeof PROFILE_MENU_ROUTES;

/** A listed entry: its key, route and record. */
export interface ListedProfileEntry {
  key: ProfileMenuKey;
  route: string;
  entry: ProfileMenuEntry;
}

/** The entries present and active, always in the fixed order whatever order the reply has. */
export function listedEntries(menus: ProfileMenus | null | undefined): ListedProfileEntry[] {
  if (!menus) return [];
  return (Object.keys(PROFILE_MENU_ROUTES) as ProfileMenuKey[])
    .filter((key) => menus[key]?.isActive === true)
    .map((key) => ({ key, route: PROFILE_MENU_ROUTES[key], entry: menus[key]! }));
}
