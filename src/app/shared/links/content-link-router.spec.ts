/*
 * Drives `ContentLinkRouter` with the page, open-page and storage services left in place over an
 * in-memory storage engine, while the router, location, modal, notification, in-app browser and
 * sign-in page are doubles. A router test builds its injector with `setUp`, awaits `pageInit()`
 * and hands a record to `follow` or `followWebLink`. The branch taken is then judged by the
 * returned target and by what it left behind: page data, stored survey data, navigation or browser
 * calls. The closing block tests the pure link helpers without an injector.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { FramePageData } from '../../core/models/frame-page-data';
import { BrowserService } from '../../core/platform/browser.service';
import { NotifyService } from '../../core/services/notify.service';
import { maskGuestId, OpenPageKeys } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { SIGN_IN_PAGE } from '../../core/services/sign-in-gate';
import { StorageService } from '../../core/services/storage.service';
import { modalDouble, navigationDoubles, signInLoader } from '../../../testing/core-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ContentLinkRouter, isLightButton, LinkRecord, linkOf } from './content-link-router';

const { Keys } = AppConstants;
const GUEST = { hotelReservationId: 5551, tavinCustomersId: 8 };

/**
 * Storage is filled before any service is created. Passing `null` leaves the guest entry out
 * altogether, which is how a test gets the signed-out state; omitting the argument gives `GUEST`.
 */
function setUp(guest: object | null = GUEST) {
  const engine = new FakeIonicStorage();
  // The full code is stored, while the records below are keyed by the short `en` that the router
  // looks up through `shortLangCode`.
  engine.data.set(StorageService.keyOf(Keys.languageCode), 'en-US');
  if (guest) engine.data.set(StorageService.keyOf(Keys.userData), guest);
  const nav = navigationDoubles('/tavin-info-detail');
  const browser = { open: vi.fn(async () => undefined) };
  // The modal answers `userSign: false`, so a sign-in asked for by a branch counts as cancelled.
  const modal = modalDouble({ userSign: false });
  // `NotifyService` is an empty object: a path that called one of its methods would throw a
  // TypeError.
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: Router, useValue: nav.router },
      { provide: Location, useValue: nav.location },
      { provide: ModalController, useValue: modal.controller },
      { provide: NotifyService, useValue: {} },
      { provide: BrowserService, useValue: browser },
      { provide: SIGN_IN_PAGE, useValue: signInLoader() },
    ],
  });
  // These are the same instances the router gets injected, so page data it leaves behind can be
  // read through `page`.
  const page = TestBed.inject(PageService);
  const linkRouter = TestBed.inject(ContentLinkRouter);
  const storage = TestBed.inject(StorageService);
  return { engine, nav, browser, modal, page, linkRouter, storage };
}

/**
 * Builds new nested objects on each call, because following a link writes into `languageContent`;
 * a shared constant would carry the address of one test into the next. `webPageUrl` starts with an
 * old address to make that write visible. `extra` is spread last and so overrides any default.
 */
function record(titleInfo: string | undefined, btnUrl: string | null, extra: Partial<LinkRecord> = {}): LinkRecord {
  return {
    id: 31,
    parametrId: 77,
    mobilePage: 'TavinInfoDetail',
    isWebButtonInOut: false,
    languageContent: { en: { title: 'Spa menu', titleInfo, webPageUrl: 'https://old.example/' } },
    buttonContent: { en: { btnUrl, btnTitle: 'Open' } },
    ...extra,
  };
}

describe('ContentLinkRouter', () => {
  // The markers are compared with `===`, so a different case or one trailing blank is enough to
  // fall through to the web branches. With `isWebButtonInOut` false that ends in the frame page.
  it.each([
    ['a lower-case marker', 'survey'],
    ['a marker with a trailing blank', 'SURVEY '],
    ['a web-survey marker in lower case', 'surveyweb'],
    ['no marker', undefined],
  ])('%s is not a survey: the frame page shows the link address', async (_case, titleInfo) => {
    const t = setUp();
    // Has to be awaited first: the router reads `shortLangCode` synchronously and does not wait
    // for the page service to be ready.
    await t.page.pageInit();
    const item = record(titleInfo, 'https://spa.example/menu');
    expect(await t.linkRouter.follow(item)).toBe('frame');
    expect(item.languageContent!['en'].webPageUrl).toBe('https://spa.example/menu');
    expect(t.page.getData<FramePageData>(Keys.framePageData)).toEqual({
      url: 'https://spa.example/menu',
      title: 'Spa menu',
    });
    expect(t.nav.router.navigateByUrl).toHaveBeenCalledWith('frame-page');
    expect(t.page.getData(Keys.pageTitle)).toBe('Spa menu');
  });

  it('SURVEY opens the survey form with the link address as survey id, over the record’s own type and id', async () => {
    const t = setUp();
    await t.page.pageInit();
    const item = record('SURVEY', '42');
    expect(await t.linkRouter.follow(item)).toBe('survey');
    // Lets pending storage writes finish, since the next check reads the engine's map directly.
    await t.storage.settled();
    expect(t.engine.data.get(StorageService.keyOf(OpenPageKeys.AnketHomeData))).toEqual({
      surveyID: '42',
      code: null,
      guest: { id: maskGuestId(GUEST.hotelReservationId) },
      langID: 'en',
    });
    // Type and `parametrId` (77 becomes the text "42") are replaced in the copy, while `id` 31 is
    // carried over from the record.
    expect(t.page.getData(Keys.item)).toMatchObject({ mobilePage: 'Kwesto', parametrId: '42', id: 31 });
    // The survey gets a spread copy, so the caller's record keeps its own type. The copy is
    // shallow: `languageContent` is still shared between the two.
    expect(item.mobilePage).toBe('TavinInfoDetail');
    expect(t.nav.router.navigateByUrl).toHaveBeenLastCalledWith('anket-home');
  });

  it('SURVEYWEB opens the frame page with "&customerID=" and the masked guest id', async () => {
    const t = setUp();
    await t.page.pageInit();
    expect(await t.linkRouter.follow(record('SURVEYWEB', 'https://survey.example/s?id=9'))).toBe('webSurvey');
    expect(t.page.getData<FramePageData>(Keys.framePageData)?.url).toBe(
      `https://survey.example/s?id=9&customerID=${maskGuestId(GUEST.hotelReservationId)}`,
    );
  });

  // Without the record-level `webPageUrl` the result would carry the masked guest id; the exact
  // comparison proves that no suffix is added to the record's own address.
  it('a record-level address replaces the link address and the guest id suffix', async () => {
    const t = setUp();
    await t.page.pageInit();
    const item = record('SURVEYWEB', 'https://survey.example/s', { webPageUrl: 'https://own.example/page' });
    await t.linkRouter.follow(item);
    expect(t.page.getData<FramePageData>(Keys.framePageData)?.url).toBe('https://own.example/page');
  });

  // The sign-in is asked for once, and the missing frame data shows that the survey address was
  // not handed on after the cancel.
  it('SURVEYWEB without a guest asks for sign-in and, cancelled, goes home', async () => {
    const t = setUp(null);
    await t.page.pageInit();
    await t.linkRouter.follow(record('SURVEYWEB', 'https://survey.example/s'));
    expect(t.modal.controller.create).toHaveBeenCalledTimes(1);
    expect(t.page.getData(Keys.framePageData)).toBeUndefined();
    expect(t.nav.router.navigateByUrl).toHaveBeenLastCalledWith('/home');
  });

  it('isWebButtonInOut true opens the link address in the in-app browser', async () => {
    const t = setUp();
    await t.page.pageInit();
    const target = await t.linkRouter.follow(record(undefined, 'https://site.example/', { isWebButtonInOut: true }));
    expect(target).toBe('browser');
    expect(t.browser.open).toHaveBeenCalledExactlyOnceWith('https://site.example/');
    expect(t.nav.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // `followWebLink` does not look at `titleInfo`, so only `isWebButtonInOut` decides here: unset
  // or false gives the frame, true the browser. It answers synchronously, hence no `await`.
  it('the web-only routing of campaigns ignores the survey markers', async () => {
    const t = setUp();
    await t.page.pageInit();
    expect(t.linkRouter.followWebLink(record('SURVEY', 'https://c.example/'))).toBe('frame');
    expect(t.linkRouter.followWebLink(record('SURVEYWEB', 'https://c.example/', { isWebButtonInOut: true }))).toBe(
      'browser',
    );
    expect(t.engine.data.has(StorageService.keyOf(OpenPageKeys.AnketHomeData))).toBe(false);
  });

  // Covers an empty address, a link in another language only, and no record. The item carries the
  // SURVEY marker to show that the address is checked before the marker.
  it('a record without a link in the current language opens nothing', async () => {
    const t = setUp();
    await t.page.pageInit();
    const item = record('SURVEY', '');
    expect(await t.linkRouter.follow(item)).toBe('none');
    expect(await t.linkRouter.follow({ ...item, buttonContent: { tr: { btnUrl: 'https://x.example/' } } })).toBe(
      'none',
    );
    expect(t.linkRouter.followWebLink(null)).toBe('none');
    // The second call's spread copy shares this `languageContent`, so one check proves that
    // neither call wrote to it.
    expect(item.languageContent!['en'].webPageUrl).toBe('https://old.example/');
    expect(t.nav.router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('link helpers', () => {
  // The boolean `true` gives the dark style, because only the text "true" is matched.
  it.each([
    ['true', true],
    [true, false],
    ['false', false],
    [undefined, false],
  ])('btnIsFill %s gives the light style: %s', (btnIsFill, light) => {
    expect(isLightButton({ btnUrl: 'x', btnIsFill: btnIsFill as string })).toBe(light);
  });

  it('linkOf answers the link of the language only when it has an address', () => {
    const item = { buttonContent: { en: { btnUrl: 'https://a/' }, tr: { btnUrl: null } } };
    expect(linkOf(item, 'en')?.btnUrl).toBe('https://a/');
    expect(linkOf(item, 'tr')).toBeNull();
    expect(linkOf({}, 'en')).toBeNull();
  });
});
