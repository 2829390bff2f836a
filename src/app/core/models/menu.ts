import type { LanguageContent } from './language-content';

/** Front-office routing record of a menu item or free-service record. */
export interface SednaContent {
  traceType?: any;
  traceCode?: any;
  roleCode?: any;
  roleId?: any;
  traceSubType?: any;
}

/** A side-menu, tab, tile or content record opened by its `mobilePage` type. */
export interface MenuItem {
  id?: number;
  mobilePage?: string | null;
  parametrId?: number | string | null;
  iconName?: string;
  isSettings?: { isInfo?: boolean; isLogin?: number | boolean } | null;
  languageContent?: LanguageContent;
  webPageUrl?: string | null;
  sednaContent?: SednaContent | null;
  hotelReservationId?: number | string | null;
  isSpecialDetail?: boolean;
  [field: string]: any;
}

export interface MenuGroup {
  languageContent?: LanguageContent;
  children: MenuItem[];
  [field: string]: any;
}

/** The side menu: groups, the icon row and tab bar (element 2 is the centre button), the footer icons. */
export class MenuList {
  mainMenu: MenuGroup[] = [];
  settingMenu: MenuItem[] = [];
  socialMediaMenu: MenuItem[] = [];
}
