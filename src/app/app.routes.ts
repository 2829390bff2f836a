/*
 * Maps the app's addresses to page modules. The router tries the entries from top to bottom and
 * takes the first that matches: the hotel list's matcher, then the home routes, then the single
 * pages grouped by area. Nearly all entries import their module when first opened, while
 * `connection-lost` hands over a class that is already loaded. The entry the app opens on also
 * starts a data call beside its import, so that the network request does not wait for the page's
 * code.
 */
import { inject } from '@angular/core';
import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { ConnectionLostPageModule } from './shell/connection-lost/connection-lost.module';
import { HotelChoiceService } from './shell/group-hotels/hotel-choice.service';
import { homeIconsRoute, homeRoutes } from './shell/routing/home-layout';

/** The hotel list's page as the app opens on it: the list call (when one will be needed) starts beside its code. */
const hotelListAtLaunch = () => {
  // `inject()` works here because the router calls `loadChildren` in an injection context; it has
  // to stay ahead of any asynchronous step. The result is not awaited, so the route waits only for
  // the import below. The router keeps what a route has loaded, so later visits do not start the
  // prefetch again.
  void inject(HotelChoiceService).prefetchForLaunch();
  return import('./shell/group-hotels/group-hotels.module').then((m) => m.GroupHotelsPageModule);
};

/**
 * The hotel list's addresses: the empty route (where the app opens) and `group-hotels` (where a start
 * without a chosen hotel goes). They are one route, so that move keeps the one list page instead of
 * building a second one over it.
 */
export function hotelListMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // Matches only when no segment is left, so this entry, though first in the table, does not
  // swallow other addresses. An empty `consumed` still counts as a match, unlike null.
  if (segments.length === 0) return { consumed: [] };
  // The length must be exactly 1: `group-hotels` matches, while `group-hotels/5` falls through to
  // null and the router goes on to the next entry. The consumed segment leaves nothing over, so
  // both addresses reach the module's own routes with an empty rest.
  if (segments.length === 1 && segments[0].path === 'group-hotels') return { consumed: segments };
  return null;
}

/** The app's route table. Pages are NgModules loaded lazily when their route first opens. */
export const routes: Routes = [
  { matcher: hotelListMatcher, loadChildren: hotelListAtLaunch },
  ...homeRoutes(),
  // part of the main bundle: it must open while the device is offline
  { path: 'connection-lost', loadChildren: () => ConnectionLostPageModule },
  { path: 'open-qr', loadChildren: () => import('./shell/open-qr/open-qr.module').then((m) => m.OpenQrPageModule) },
  {
    path: 'group-filter',
    // The import resolves to the whole file, so `then` has to pick out the NgModule class. The
    // routes declared inside that module then decide which page is shown for the rest of the
    // address.
    loadChildren: () => import('./shell/group-filter/group-filter.module').then((m) => m.GroupFilterPageModule),
  },
  homeIconsRoute,
  { path: 'kzw', loadChildren: () => import('./shell/kzw/kzw.module').then((m) => m.KzwPageModule) },
  {
    path: 'info-detail',
    // `app.config.ts` imports this same file for `INFO_DETAIL_PAGE`, but takes the page class from
    // it where the route takes the module. The file has to go on exporting both.
    loadChildren: () => import('./content/info-detail/info-detail.module').then((m) => m.InfoDetailPageModule),
  },
  { path: 'sign-in', loadChildren: () => import('./shell/sign-in/sign-in.module').then((m) => m.SignInPageModule) },
  {
    path: 'start-up',
    // The address is `start-up` while the folder is `welcome-page`; links use the first, imports
    // the second.
    loadChildren: () => import('./shell/welcome-page/start-up.module').then((m) => m.StartUpPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./shell/register/register.module').then((m) => m.RegisterPageModule),
  },
  // information pages, FAQ, dictionary and the frame page
  {
    path: 'tavin-info/:id',
    // `:id` is required: `tavin-info/4` matches, `tavin-info` alone does not. The parameter
    // reaches the page as a string.
    loadChildren: () => import('./content/tavin-info/tavin-info.module').then((m) => m.TavinInfoPageModule),
  },
  {
    path: 'tavin-info-detail',
    // Not caught by the `tavin-info/:id` entry above, since the router compares whole segments and
    // not the beginning of a word. The same holds for the other addresses that start alike, such
    // as `spa`, `spa-basket` and `spa-category`, so their order among themselves does not matter.
    loadChildren: () =>
      import('./content/tavin-info-detail/tavin-info-detail.module').then((m) => m.TavinInfoDetailPageModule),
  },
  {
    path: 'parent-detail',
    loadChildren: () => import('./content/parent-detail/parent-detail.module').then((m) => m.ParentDetailPageModule),
  },
  { path: 'faq', loadChildren: () => import('./content/faq/faq.module').then((m) => m.FAQPageModule) },
  {
    path: 'dictionary',
    loadChildren: () => import('./content/dictionary/dictionary.module').then((m) => m.DictionaryPageModule),
  },
  {
    path: 'frame-page',
    loadChildren: () => import('./content/frame-page/frame-page.module').then((m) => m.FramePagePageModule),
  },
  // table reservations
  {
    path: 'alacarte-pavilion',
    loadChildren: () =>
      import('./bookings/alacarte-pavilion/alacarte-pavilion.module').then((m) => m.AlacartePavilionPageModule),
  },
  {
    path: 'alacarte-pavilion-detail',
    // The three `alacarte-pavilion` addresses are separate entries side by side, not children of
    // one another, so each can be opened without the one before it.
    loadChildren: () =>
      import('./bookings/alacarte-pavilion-detail/alacarte-pavilion-detail.module').then(
        (m) => m.AlacartePavilionDetailPageModule,
      ),
  },
  {
    path: 'alacarte-pavilion-reservation',
    loadChildren: () =>
      import('./bookings/alacarte-pavilion-reservation/alacarte-pavilion-reservation.module').then(
        (m) => m.AlacartePavilionReservationPageModule,
      ),
  },
  {
    path: 'reservation-completed',
    loadChildren: () =>
      import('./bookings/reservation-completed/reservation-completed.module').then(
        (m) => m.ReservationCompletedPageModule,
      ),
  },
  {
    path: 'reservations',
    loadChildren: () => import('./bookings/reservations/reservations.module').then((m) => m.ReservationsPageModule),
  },
  // activities and order history
  {
    path: 'activity/:id/:date',
    // Both parts are required, so `activity/7` does not match this entry. A slash inside the date
    // would have to be encoded, or it would count as one more segment.
    loadChildren: () => import('./bookings/activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'activity-detail',
    loadChildren: () =>
      import('./bookings/activity-detail/activity-detail.module').then((m) => m.ActivityDetailPageModule),
  },
  {
    path: 'callendar-modal',
    // The spelling with a double l is part of the address, so every navigation has to use it as it
    // stands. `callendar2-modal` further down is an entry of its own with a different module.
    loadChildren: () =>
      import('./bookings/callendar-modal/callendar-modal.module').then((m) => m.CallendarModalPageModule),
  },
  {
    path: 'my-activities',
    loadChildren: () => import('./bookings/my-activities/my-activities.module').then((m) => m.MyActivitiesPageModule),
  },
  {
    path: 'my-campaigns',
    loadChildren: () => import('./bookings/my-campaigns/my-campaigns.module').then((m) => m.MyCampaignsPageModule),
  },
  {
    path: 'my-free-services',
    loadChildren: () =>
      import('./bookings/my-free-services/my-free-services.module').then((m) => m.MyFreeServicesPageModule),
  },
  {
    path: 'my-paid-services',
    loadChildren: () =>
      import('./bookings/my-paid-services/my-paid-services.module').then((m) => m.MyPaidServicesPageModule),
  },
  {
    path: 'my-product',
    loadChildren: () => import('./bookings/my-product/my-product.module').then((m) => m.MyProductPageModule),
  },
  // ordering: the basket modals' own routes
  { path: 'basket', loadChildren: () => import('./ordering/basket/basket.module').then((m) => m.BasketPageModule) },
  {
    path: 'basket-print',
    // The three basket files serve two users: these routes take the module, and the loaders under
    // `BASKET_MODALS` in `app.config.ts` take the page class. Moving a file or renaming an export
    // means changing both places. The config's spec also expects the paths `basket`,
    // `basket-print` and `spa-basket` in this table.
    loadChildren: () => import('./ordering/basket-print/basket-print.module').then((m) => m.BasketPrintPageModule),
  },
  {
    path: 'spa-basket',
    loadChildren: () => import('./ordering/spa-basket/spa-basket.module').then((m) => m.SpaBasketPageModule),
  },
  // ordering: spa, free services and the outlets' food menus
  {
    path: 'spa-category',
    loadChildren: () => import('./ordering/spa-category/spa-category.module').then((m) => m.SpaCategoryPageModule),
  },
  { path: 'spa', loadChildren: () => import('./ordering/spa/spa.module').then((m) => m.SpaPageModule) },
  {
    path: 'tavin-free-services/:id',
    loadChildren: () =>
      import('./ordering/tavin-free-services/tavin-free-services.module').then((m) => m.TavinFreeServicesPageModule),
  },
  {
    path: 'tavin-free-services-detail',
    // Unlike the list's entry above, this path has no parameter, so the path alone does not say
    // which service is shown.
    loadChildren: () =>
      import('./ordering/tavin-free-services-detail/tavin-free-services-detail.module').then(
        (m) => m.TavinFreeServicesDetailPageModule,
      ),
  },
  {
    path: 'paid-services-second/:id',
    loadChildren: () =>
      import('./ordering/paid-services-second/paid-services-second.module').then((m) => m.PaidServicesSecondPageModule),
  },
  // paid services: catalogue, one-product detail, table-QR ordering and the use-date pickers
  {
    path: 'paid-services/:id',
    // `paid-services/:id`, `paid-services-second/:id` and `paid-services-print/:id` differ in
    // their first segment, so an id valid for one still opens a different page under another.
    loadChildren: () => import('./ordering/paid-services/paid-services.module').then((m) => m.PaidServicesPageModule),
  },
  {
    path: 'paid-service-detail',
    loadChildren: () =>
      import('./ordering/paid-service-detail/paid-service-detail.module').then((m) => m.PaidServiceDetailPageModule),
  },
  {
    path: 'paid-services-print/:id',
    loadChildren: () =>
      import('./ordering/paid-services-print/paid-services-print.module').then((m) => m.PaidServicesPrintPageModule),
  },
  {
    path: 'callendar2-modal',
    loadChildren: () =>
      import('./ordering/callendar2-modal/callendar2-modal.module').then((m) => m.Callendar2ModalPageModule),
  },
  {
    path: 'hour-modal',
    loadChildren: () => import('./ordering/hour-modal/hour-modal.module').then((m) => m.HourModalPageModule),
  },
  // surveys
  {
    path: 'anket-home',
    loadChildren: () => import('./content/surveys/anket-home/anket-home.module').then((m) => m.AnketHomePageModule),
  },
  {
    path: 'anket-bad-answer',
    loadChildren: () =>
      import('./content/surveys/anket-bad-answer/anket-bad-answer.module').then((m) => m.AnketBadAnswerPageModule),
  },
  // campaigns, notices, the notification inbox and the popup campaign
  {
    path: 'campaigns',
    loadChildren: () => import('./content/campaigns/campaigns/campaigns.module').then((m) => m.CampaignsPageModule),
  },
  {
    path: 'tavin-special',
    // The page opens as `tavin-special`, but its module lives under `content/inbox`.
    loadChildren: () =>
      import('./content/inbox/tavin-special/tavin-special.module').then((m) => m.TavinSpecialPageModule),
  },
  {
    path: 'random-campaign',
    // This loads the page module only; the popup campaign's service comes through `POPUP_CAMPAIGN`
    // in `app.config.ts`, with an import of its own.
    loadChildren: () =>
      import('./content/campaigns/random-campaign/random-campaign.module').then((m) => m.RandomCampaignPageModule),
  },
  {
    path: 'announcements',
    loadChildren: () =>
      import('./content/notices/announcements/announcements.module').then((m) => m.AnnouncementsPageModule),
  },
  {
    path: 'announcement-detail',
    loadChildren: () =>
      import('./content/notices/announcement-detail/announcement-detail.module').then(
        (m) => m.AnnouncementDetailPageModule,
      ),
  },
  {
    path: 'campaign-special',
    loadChildren: () =>
      import('./content/campaigns/campaign-special/campaign-special.module').then((m) => m.CampaignSpecialPageModule),
  },
  {
    path: 'campaign-detail',
    loadChildren: () =>
      import('./content/campaigns/campaign-detail/campaign-detail.module').then((m) => m.CampaignDetailPageModule),
  },
  // guest account: profile and its modals, settings, contact, QR card and scanner, door page
  { path: 'profile', loadChildren: () => import('./shell/profile/profile.module').then((m) => m.ProfilePageModule) },
  {
    path: 'user-lasts',
    loadChildren: () => import('./shell/user-lasts/user-lasts.module').then((m) => m.UserLastsPageModule),
  },
  {
    path: 'user-options',
    loadChildren: () => import('./shell/user-options/user-options.module').then((m) => m.UserOptionsPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./shell/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  { path: 'contact', loadChildren: () => import('./shell/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'qr', loadChildren: () => import('./shell/qr/qr.module').then((m) => m.QrPageModule) },
  {
    path: 'qr-scanner',
    loadChildren: () => import('./shell/qr-scanner/qr-scanner.module').then((m) => m.QrScannerPageModule),
  },
  {
    path: 'open-door',
    // A new page can go anywhere in the list as long as no earlier entry matches its address. A
    // catch-all entry would have to come last, because the first match wins.
    loadChildren: () => import('./shell/open-door/open-door.module').then((m) => m.OpenDoorPageModule),
  },
];
