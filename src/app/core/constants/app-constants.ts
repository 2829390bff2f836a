import { environment } from '../../../environments/environment';
import { OwnerGroup } from '../../../environments/environment-settings';

/** Owner groups this code base serves; `ACTIVE_HOTEL` is the one of this build (build data from the settings). */
export const OwnerGroupTable: Record<string, OwnerGroup> & { ACTIVE_HOTEL: OwnerGroup } = {
  ...environment.ownerGroups,
  ACTIVE_HOTEL: environment.ownerGroups[environment.activeOwnerGroup],
};

/** A name whose value is the name itself. */
type SelfNamed<T extends string> = { readonly [K in T]: K };

function selfNamed<T extends string>(names: readonly T[]): SelfNamed<T> {
  return Object.fromEntries(names.map((n) => [n, n])) as SelfNamed<T>;
}

/** Back-end paths that follow the rule: "v1/" + the member name with each "_" turned into "/". */
const RULE_PATHS = [
  'Qr',
  'Baskets',
  'StaticPageMobileLanguages',
  'TavinHomePages',
  'MobileRegisters',
  'MobileUserSettings',
  'MobileContacts',
  'MobileSettings',
  'MobileStatistics',
  'MobileImageGalleries',
  'MobileGuestContacts',
  'MobileProfilePages',
  'MobileNotificationLists',
  'MobileMenus',
  'Account_Login',
  'Account_ForgotPassword',
  'TavinInfos',
  'TavinCampaigns',
  'TavinCampaigns_detail',
  'TavinCampaigns_thirdParty',
  'TavinNotices',
  'TavinNotices_detail',
  'TavinFreeServices',
  'TavinPaidServices',
  'TavinPaidServices_detail',
  'TavinActivitys',
  'TavinActivitys_detail',
  'TavinOrders',
  'TavinOrders_personalCare',
  'TavinSurveys',
  'TavinAlaCartes',
  'Owners',
  'TavinCancelStatus',
  'TavinCustomers',
  'TavinCustomers_addImage',
  'TavinCustomers_checkEmail',
  'PersonalCareProductCategories',
  'Countries',
] as const;

/** Table-reservation paths: "TavinAlaCartes/" + the part after the underscore, without "v1/". */
const ALACARTE_PATHS = [
  'TavinAlaCartes_alacarteTables',
  'TavinAlaCartes_tableStatusBusy',
  'TavinAlaCartes_tableStatusSuitable',
  'TavinAlaCartes_reservation',
  'TavinAlaCartes_PavilionReservation',
  'TavinAlaCartes_checkTableStatus',
  'TavinAlaCartes_guestReservations',
] as const;

type RulePath = (typeof RULE_PATHS)[number];
type AlacartePath = (typeof ALACARTE_PATHS)[number];

const rulePaths = Object.fromEntries(RULE_PATHS.map((n) => [n, 'v1/' + n.replace(/_/g, '/')])) as Record<
  RulePath,
  string
>;
const alacartePaths = Object.fromEntries(ALACARTE_PATHS.map((n) => [n, n.replace('_', '/')])) as Record<
  AlacartePath,
  string
>;

const Api = {
  url: environment.apiUrl,
  getway: 'v1/Getway',
  OwnerGroupID: OwnerGroupTable.ACTIVE_HOTEL.ownerGroupId,
  HotelOpenWithQR: environment.hotelOpenWithQR,
  OpenGroupPage: environment.openGroupPage,
  AssaAbloy: environment.assaAbloy,
  apiId: environment.apiId,
  apiKey: environment.apiKey,
  ...rulePaths,
  ...alacartePaths,
  MobileNotificationList_UnreadCount: 'v1/MobileNotificationLists/unReadCount',
  Account_Login_Email: 'v1/Account/loginWithEmail',
  Account_ResetMailAndPassword: 'v1/Account/resetmailandpassword',
  Account_ForgotPasswordMail: 'v1/Account/emailforgotpassword',
  /** The password check of the sign-in's password step; the back end's own call, so a setting. */
  Account_CheckPassword: environment.passwordCheckPath,
  TavinInfos_Detail: 'v1/TavinInfos/detail',
  TavinFreeServicesDetail: 'v1/TavinFreeServices/detail',
  TavinOrders_group: 'v1/TavinOrders/orderGroup',
  TavinOrders_PaidService: 'v1/TavinOrders/paidService',
  TavinOrders_PaidService_Print: 'v1/TavinOrders/paidService/print',
  TavinOrder_UserPoint: 'v1/TavinOrders/tavinOrderPoints',
  TavinOrder_Last: 'v1/TavinOrders/last',
  TavinOrders_FreeService: 'v1/TavinOrders/freeService',
  TavinOrders_Activitys: 'v1/TavinOrders/activity',
  TavinOrders_Survey: 'v1/TavinOrders/survey',
  Owners_Adress: 'v1/Owners/address',
  Owners_Adress_Detail: 'v1/Owners/addressdetail',
} as const;

const PageNames = selfNamed([
  // menu-item types
  'HomePage',
  'TavinInfo',
  'TavinDictionary',
  'TavinInfoDetail',
  'TavinActivity',
  'TavinFreeService',
  'TavinPaidService',
  'WebPage',
  'FramePage',
  'TavinAlacarte',
  'TavinPavroAlacarte',
  'TavinPavilion',
  'TavinPavroPavilion',
  'TavinSettingsContact',
  'MobilProfile',
  'MobilRegister',
  'TavinCampaing',
  'TavinNotices',
  'TavinSpecial',
  'TavinCompCampaing',
  'TavinCampaingDetail',
  'TavinCompCampaingDetail',
  'TavinOwner',
  'TavinInfoSSS',
  'TavinProducts',
  'TavinFoodService',
  'TavinPrintFoodService',
  'MobilQrReader',
  'TavinCampaingPage',
  'TavinPaidServicePage',
  'KwestoWeb',
  'Kwesto',
  'HotSpot',
  'OpenDoor',
  // static text pages
  'MobileLanguages',
  'MobilVersion',
  'RegisterPage',
  'OpenQRPage',
  'HotelFindPage',
  'PastOrderAlertLang',
] as const);

const Keys = {
  ...selfNamed([
    // storage keys
    'ActiveHotel',
    'ParentID',
    'QRType',
    'SednaSettings',
    'fontSettings',
    'globalAlingment',
    'globalSettings',
    'isInfo',
    'languageCode',
    'mobileLanguages',
    'mobileSettings',
    'oldUserHotelReservationIdForAssa',
    'ownerID',
    'pageItem',
    'printerShoppingCart',
    'register',
    'registerToken',
    'shoppingCart',
    'userData',
    'framePageData',
    // topics and page-data names
    'pageTitle',
    'item',
    'pageLanguageContent',
    'reservationType',
    'reservationInfo',
    // order kinds
    'Activitys',
    'FreeServices',
    'PaidServices',
    'PersonalCare',
    'campaign',
    // sent in place of a missing push player id or device id
    'developer',
  ] as const),
  IsOpenDoorActive: 'isOpenDoorActiveForRouting',
  ActiveHotel_Refresh: 'AcitiveHotelRefresh',
  ActiveHotelSelected: false,
  ActiveHotelSelectAfter: 'ActiveHotelAfterSelect',
  AssaRegisterEndpoint: 'assa-register-endpoint',
  Campaigns: 'Campaign',
  randomizedCampaigns: 'RandomizedCampaignList',
  modalSignIn_added: 'modalSignIn:added',
  shoppingCart_refresh: 'shoppingCart:refresh',
  printerShoppingCart_refresh: 'printerShoppingCart:refresh',
  languageCode_refresh: 'languageCode:refresh',
  userData_refresh: 'userData:refresh',
  spaShoppingCart: 'shoppingCart',
  spaShoppingCart_refresh: 'shoppingCart:refresh',
} as const;

const Defaults = {
  NotificationStatus: true,
  AppPoint: 0,
  LongLanguageCode: 'tr-TR',
  ShortLanguageCode: 'tr',
} as const;

const OrderTable = {
  Activitys: 1,
  Alacartes: 2,
  Campaign: 3,
  FreeServices: 4,
  PaidServices: 5,
  Surveys: 7,
  PersonalCare: 7,
} as const;

/** The home layouts the back end can name in GlobalSettings `homePage`. */
export type HomeLayoutName = 'Home1' | 'Home2' | 'Home3' | 'HomePavro' | 'HomePavro2' | 'HomeIcon';

/**
 * The build's configuration object. Everything is constant except `homepageSelector`, which the
 * start-up sets from the hotel's settings each time it stores them.
 */
export const AppConstants = {
  const: 'orvik-mobile-app-v4',
  homepageSelector: undefined as string | undefined,
  Version: 'v6.2.5',
  Api,
  PageNames,
  Defaults,
  Keys,
  OrderTable,
};

/** A storage key: a `Keys` value (`ActiveHotelSelected` is the boolean false) or a literal key. */
export type StorageKey = string | boolean;

/** True while the current home layout shows the bottom tab bar. */
export function isTabBarLayout(): boolean {
  return AppConstants.homepageSelector === 'Home3' || AppConstants.homepageSelector === 'HomePavro2';
}
