import { AppConstants, OwnerGroupTable } from './app-constants';

describe('AppConstants', () => {
  const { Api, Keys, PageNames } = AppConstants;

  it.each([
    ['Account_Login', 'v1/Account/Login'],
    ['TavinCampaigns_thirdParty', 'v1/TavinCampaigns/thirdParty'],
    ['TavinOrders_personalCare', 'v1/TavinOrders/personalCare'],
    ['MobileMenus', 'v1/MobileMenus'],
    ['MobileNotificationList_UnreadCount', 'v1/MobileNotificationLists/unReadCount'],
    ['Account_Login_Email', 'v1/Account/loginWithEmail'],
    ['TavinOrders_PaidService_Print', 'v1/TavinOrders/paidService/print'],
    ['Owners_Adress_Detail', 'v1/Owners/addressdetail'],
    ['TavinAlaCartes_alacarteTables', 'TavinAlaCartes/alacarteTables'],
    ['TavinAlaCartes_PavilionReservation', 'TavinAlaCartes/PavilionReservation'],
    ['TavinAlaCartes_guestReservations', 'TavinAlaCartes/guestReservations'],
  ] as const)('path of %s is %s', (member, path) => {
    expect((Api as Record<string, unknown>)[member]).toBe(path);
  });

  it('keeps the seven table-reservation paths without a version segment', () => {
    const alacarte = Object.entries(Api).filter(([k]) => k.startsWith('TavinAlaCartes_'));
    expect(alacarte).toHaveLength(7);
    for (const [, path] of alacarte) expect(path).toMatch(/^TavinAlaCartes\/[A-Za-z]+$/);
  });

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

  it('has 45 keys, every other one holding its own name, and 40 self-named page names', () => {
    const entries = Object.entries(Keys);
    expect(entries).toHaveLength(45);
    const exceptions = entries.filter(([k, v]) => k !== v).map(([k]) => k);
    expect(exceptions).toHaveLength(14);
    expect(Object.entries(PageNames)).toHaveLength(40);
    for (const [k, v] of Object.entries(PageNames)) expect(v).toBe(k);
    expect('LoadPage' in PageNames).toBe(false);
    expect('modalSignIn_dismiss' in Keys).toBe(false);
  });

  it('reads the owner group from the active entry and starts without a home layout', () => {
    expect(Api.OwnerGroupID).toBe(OwnerGroupTable.ACTIVE_HOTEL.ownerGroupId);
    expect(AppConstants.homepageSelector).toBeUndefined();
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
