/*
 * Pins the values of the shared configuration object, so that an edit to a path, key or page name
 * shows up as a failing test. Endpoint paths are compared with a hand-written table, because the
 * constants derive many of them from member names and a test using the same rule would repeat its
 * mistakes. Keys and page names are checked by total count, by the rule that a value equals its
 * name, and by a table of exceptions. A deliberate addition or removal therefore means updating
 * the table or count here too.
 */
import { AppConstants, OwnerGroupTable } from './app-constants';

describe('AppConstants', () => {
  const { Api, Keys, PageNames } = AppConstants;

  /** Every endpoint path of `Api`, written out: a member added, dropped or misspelt fails. */
  const ENDPOINTS: Record<string, string> = {
    Qr: 'v1/Qr',
    Baskets: 'v1/Baskets',
    StaticPageMobileLanguages: 'v1/StaticPageMobileLanguages',
    TavinHomePages: 'v1/TavinHomePages',
    MobileRegisters: 'v1/MobileRegisters',
    MobileUserSettings: 'v1/MobileUserSettings',
    MobileContacts: 'v1/MobileContacts',
    MobileSettings: 'v1/MobileSettings',
    MobileStatistics: 'v1/MobileStatistics',
    MobileImageGalleries: 'v1/MobileImageGalleries',
    MobileGuestContacts: 'v1/MobileGuestContacts',
    MobileProfilePages: 'v1/MobileProfilePages',
    MobileNotificationLists: 'v1/MobileNotificationLists',
    MobileMenus: 'v1/MobileMenus',
    Account_Login: 'v1/Account/Login',
    Account_ForgotPassword: 'v1/Account/ForgotPassword',
    TavinInfos: 'v1/TavinInfos',
    TavinCampaigns: 'v1/TavinCampaigns',
    TavinCampaigns_detail: 'v1/TavinCampaigns/detail',
    TavinCampaigns_thirdParty: 'v1/TavinCampaigns/thirdParty',
    TavinNotices: 'v1/TavinNotices',
    TavinNotices_detail: 'v1/TavinNotices/detail',
    TavinFreeServices: 'v1/TavinFreeServices',
    TavinPaidServices: 'v1/TavinPaidServices',
    TavinPaidServices_detail: 'v1/TavinPaidServices/detail',
    TavinActivitys: 'v1/TavinActivitys',
    TavinActivitys_detail: 'v1/TavinActivitys/detail',
    TavinOrders: 'v1/TavinOrders',
    TavinOrders_personalCare: 'v1/TavinOrders/personalCare',
    TavinSurveys: 'v1/TavinSurveys',
    TavinAlaCartes: 'v1/TavinAlaCartes',
    Owners: 'v1/Owners',
    TavinCancelStatus: 'v1/TavinCancelStatus',
    TavinCustomers: 'v1/TavinCustomers',
    TavinCustomers_addImage: 'v1/TavinCustomers/addImage',
    TavinCustomers_checkEmail: 'v1/TavinCustomers/checkEmail',
    PersonalCareProductCategories: 'v1/PersonalCareProductCategories',
    Countries: 'v1/Countries',
    MobileNotificationList_UnreadCount: 'v1/MobileNotificationLists/unReadCount',
    Account_Login_Email: 'v1/Account/loginWithEmail',
    Account_ResetMailAndPassword: 'v1/Account/resetmailandpassword',
    Account_ForgotPasswordMail: 'v1/Account/emailforgotpassword',
    Account_CheckPassword: 'v1/Account/checkPassword',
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
    TavinAlaCartes_alacarteTables: 'TavinAlaCartes/alacarteTables',
    TavinAlaCartes_tableStatusBusy: 'TavinAlaCartes/tableStatusBusy',
    TavinAlaCartes_tableStatusSuitable: 'TavinAlaCartes/tableStatusSuitable',
    TavinAlaCartes_reservation: 'TavinAlaCartes/reservation',
    TavinAlaCartes_PavilionReservation: 'TavinAlaCartes/PavilionReservation',
    TavinAlaCartes_checkTableStatus: 'TavinAlaCartes/checkTableStatus',
    TavinAlaCartes_guestReservations: 'TavinAlaCartes/guestReservations',
  };
  // Members left out of the endpoint comparison. A new member of Api that is not an endpoint path
  // must be listed here, or it counts as an unexpected path. getway is a path too, but is checked
  // on its own below.
  const SCALARS = ['url', 'getway', 'OwnerGroupID', 'HotelOpenWithQR', 'OpenGroupPage', 'AssaAbloy', 'apiId', 'apiKey'];

  it('holds exactly the endpoint paths of the table, besides its scalar members', () => {
    const paths = Object.fromEntries(Object.entries(Api).filter(([member]) => !SCALARS.includes(member)));
    // Compares in both directions, so an extra member fails as well as a missing one.
    // Account_CheckPassword is read from the environment, which means this also pins that setting.
    expect(paths).toEqual(ENDPOINTS);
    expect(Api.getway).toBe('v1/Getway');
  });

  it('keeps the seven table-reservation paths without a version segment', () => {
    // The trailing underscore in the prefix matters: it leaves out plain TavinAlaCartes, whose
    // path does start with 'v1/'.
    const alacarte = Object.entries(Api).filter(([k]) => k.startsWith('TavinAlaCartes_'));
    expect(alacarte).toHaveLength(7);
    // The anchors allow one slash and letters after it, so 'TavinAlaCartes/reservation' passes
    // while a leading 'v1/' or a further segment fails.
    for (const [, path] of alacarte) expect(path).toMatch(/^TavinAlaCartes\/[A-Za-z]+$/);
  });

  // Keys whose value differs from their name; twelve of the fourteen are listed, without
  // shoppingCart_refresh and languageCode_refresh. Spelling is compared exactly, since the value
  // and not the member name is what storage and topics use. spaShoppingCart holds the same value
  // as shoppingCart, so both names address one entry.
  it.each([
    ['IsOpenDoorActive', 'isOpenDoorActiveForRouting'],
    ['ActiveHotel_Refresh', 'AcitiveHotelRefresh'],
    ['ActiveHotelSelected', false],
    ['ActiveHotelSelectAfter', 'ActiveHotelAfterSelect'],
    ['Campaigns', 'Campaign'],
    ['randomizedCampaigns', 'RandomizedCampaignList'],
    ['AssaRegisterEndpoint', 'assa-register-endpoint'],
    ['modalSignIn_added', 'modalSignIn:added'],
    ['userData_refresh', 'userData:refresh'],
    ['spaShoppingCart', 'shoppingCart'],
    ['spaShoppingCart_refresh', 'shoppingCart:refresh'],
    ['printerShoppingCart_refresh', 'printerShoppingCart:refresh'],
  ] as const)('Keys.%s holds %s', (name, value) => {
    expect((Keys as Record<string, unknown>)[name]).toBe(value);
  });

  // 31 self-named keys and 14 exceptions make the 45. Adding a self-named key changes only the
  // total, while adding one with its own value changes both numbers.
  it('has 45 keys, every other one holding its own name, and 40 self-named page names', () => {
    const entries = Object.entries(Keys);
    expect(entries).toHaveLength(45);
    const exceptions = entries.filter(([k, v]) => k !== v).map(([k]) => k);
    expect(exceptions).toHaveLength(14);
    expect(Object.entries(PageNames)).toHaveLength(40);
    for (const [k, v] of Object.entries(PageNames)) expect(v).toBe(k);
    // `in` looks for the member itself, so even one holding undefined would fail here.
    expect('LoadPage' in PageNames).toBe(false);
    expect('modalSignIn_dismiss' in Keys).toBe(false);
  });

  it('reads the owner group from the active entry and starts without a home layout', () => {
    expect(Api.OwnerGroupID).toBe(OwnerGroupTable.ACTIVE_HOTEL.ownerGroupId);
    // This member is mutable and is set at start-up, so the check holds only while nothing has
    // assigned it in the same module instance. Until then isTabBarLayout returns false.
    expect(AppConstants.homepageSelector).toBeUndefined();
    // Surveys and PersonalCare share the number 7, so a number cannot be mapped back to a single
    // order kind.
    expect(AppConstants.OrderTable).toEqual({
      Activitys: 1,
      Alacartes: 2,
      Campaign: 3,
      FreeServices: 4,
      PaidServices: 5,
      Surveys: 7,
      PersonalCare: 7,
    });
  });
});
