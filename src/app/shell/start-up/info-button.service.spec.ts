/*
 * Checks the information button on three levels: the pure functions that read a record's
 * introduction, the service against small doubles, and the real PageService with its stack of
 * records. In the service suite `setUp` switches to fake timers, injects the doubles and calls
 * `watch()`, so a test drives the button by publishing the flag or by `navigate`. A published flag
 * is answered at once, a navigation only after the delay has run on the fake clock. The last suite
 * leaves the button out and follows the stack itself while the parent page is opened and left.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { BrowserService } from '../../core/platform/browser.service';
import { EventsService } from '../../core/services/events.service';
import { NotifyService } from '../../core/services/notify.service';
import { OpenPageService } from '../../core/services/open-page.service';
import { PageService } from '../../core/services/page.service';
import { SIGN_IN_PAGE } from '../../core/services/sign-in-gate';
import { hasIntroduction, IntroRecord, parentInfoRecordOf } from '../../core/models/parent-info-record';
import { modalDouble, navigationDoubles, signInLoader } from '../../../testing/core-doubles';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { INFO_CHECK_DELAY_MS, InfoButtonService } from './info-button.service';

const { Keys } = AppConstants;
/**
 * Without `en` the record gets an empty `languageContent`, not an `en` entry set to undefined, so
 * the lookup of the language itself finds nothing.
 */
const record = (en: Record<string, unknown> | undefined, extra: object = {}): IntroRecord => ({
  imageUrl: '/guide.svg',
  languageContent: (en ? { en } : {}) as IntroRecord['languageContent'],
  ...extra,
});

describe('parentInfoRecordOf', () => {
  // Only a null or absent `titleInfo` gives way to `description`. An empty one is a value of its
  // own: '' stays '' and does not become '<p>D</p>'.
  it.each([
    ['a subtitle', { title: 'Guide', titleInfo: 'Sub', description: '<p>D</p>' }, 'Sub'],
    ['an empty subtitle, which is kept', { title: 'Guide', titleInfo: '', description: '<p>D</p>' }, ''],
    ['a null subtitle', { title: 'Guide', titleInfo: null, description: '<p>D</p>' }, '<p>D</p>'],
    ['no subtitle', { title: 'Guide', description: '<p>D</p>' }, '<p>D</p>'],
  ])('with %s describes the record with %o', (_case, en, description) => {
    expect(parentInfoRecordOf(record(en), 'en')).toEqual({ imageUrl: '/guide.svg', title: 'Guide', description });
  });

  // `toEqual` treats a property set to undefined like an absent one, so this holds whether or not
  // the result carries the two keys.
  it('a record without texts in the language gives an empty introduction', () => {
    expect(parentInfoRecordOf(record(undefined), 'en')).toEqual({
      imageUrl: '/guide.svg',
      title: undefined,
      description: undefined,
    });
  });
});

describe('hasIntroduction', () => {
  // The title is judged by its trimmed text, the other two fields merely by being there. So '   '
  // alone gives false, while a blank title beside `titleInfo: ''` gives true, as does an empty
  // description on its own.
  it.each([
    [{ title: 'Guide' }, true],
    [{ title: '   ' }, false],
    [{ title: '  ', titleInfo: '' }, true],
    [{ description: '' }, true],
    [{ title: '', titleInfo: null, description: null }, false],
    [undefined, false],
  ])('%o: %s', (en, shown) => {
    expect(hasIntroduction(record(en), 'en')).toBe(shown);
  });
});

describe('InfoButtonService', () => {
  // `top` is what the page double answers at every check, and `address` is where the router stands
  // before the first navigation.
  function setUp(top: object | undefined, address = '/tavin-info/1') {
    vi.useFakeTimers();
    const events = new Subject<unknown>();
    const router = { events, url: address };
    const page = {
      shortLangCode: 'en',
      getDataForParentInfo: vi.fn(() => top),
      setData: vi.fn(),
      setDataForParentInfo: vi.fn(),
    };
    const opener = { go: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: PageService, useValue: page },
        { provide: OpenPageService, useValue: opener },
      ],
    });
    const service = TestBed.inject(InfoButtonService);
    service.watch();
    const bus = TestBed.inject(EventsService);
    // The new address has to be put on the router, because the service's check reads `router.url`
    // and uses the event only as its trigger.
    const navigate = (url: string) => {
      router.url = url;
      events.next(new NavigationEnd(1, url, url));
    };
    return { service, bus, navigate, page, opener, router };
  }

  // `setUp` leaves the fake clock installed; without this the suite below would run on it too.
  afterEach(() => vi.useRealTimers());

  // Publishing the flag runs the check itself, so no time has to pass here. The first expectation
  // is false because both the flag and the verdict on the place start as false.
  it('shows only while the flag is true, the top has an introduction and the page is not excluded', () => {
    const t = setUp(record({ title: 'Guide' }));
    expect(t.service.visible()).toBe(false);
    t.bus.publish(Keys.isInfo, true);
    expect(t.service.visible()).toBe(true);
    t.bus.publish(Keys.isInfo, false);
    expect(t.service.visible()).toBe(false);
  });

  // '/home#x' covers the cut at "?" or "#": its first segment is 'home#x', which matches the
  // excluded 'home' only once the fragment is gone.
  it.each(['/home', '/parent-detail', '/sign-in', '/group-hotels', '/home#x'])(
    'on %s the button stays hidden',
    (address) => {
      const t = setUp(record({ title: 'Guide' }), address);
      t.bus.publish(Keys.isInfo, true);
      expect(t.service.visible()).toBe(false);
    },
  );

  it('a top without an introduction hides it', () => {
    const t = setUp(record({ title: ' ' }));
    t.bus.publish(Keys.isInfo, true);
    expect(t.service.visible()).toBe(false);
  });

  // Until the delay is over the button keeps its previous answer: hidden just after leaving
  // '/home', then shown once 100 ms have passed. The second navigation goes the other way, onto an
  // excluded page.
  it('the place is checked again 100 ms after each navigation', () => {
    const t = setUp(record({ title: 'Guide' }), '/home');
    t.bus.publish(Keys.isInfo, true);
    t.navigate('/tavin-info/1');
    expect(t.service.visible()).toBe(false);
    vi.advanceTimersByTime(INFO_CHECK_DELAY_MS);
    expect(t.service.visible()).toBe(true);
    t.navigate('/parent-detail');
    vi.advanceTimersByTime(INFO_CHECK_DELAY_MS);
    expect(t.service.visible()).toBe(false);
  });

  // The flag is published first because its check fills `infoItem`; with that still undefined the
  // tap would return without doing anything.
  it('the tap introduces the top on the parent page', async () => {
    const t = setUp(record({ title: 'Guide', titleInfo: 'All about your stay' }));
    t.bus.publish(Keys.isInfo, true);
    // the opener loads with the first tap
    await t.service.openParentInfo();
    const introduction = { imageUrl: '/guide.svg', title: 'Guide', description: 'All about your stay' };
    expect(t.page.setData).toHaveBeenCalledWith(Keys.pageTitle, 'Guide');
    expect(t.page.setDataForParentInfo).toHaveBeenCalledWith(introduction);
    expect(t.opener.go).toHaveBeenCalledWith('parent-detail');
  });
});

describe('the information stack around the parent page', () => {
  // The stack grows to guide, pools, introduction. Leaving '/parent-detail' does not pop the
  // introduction, the page removes it itself, and the next back step then takes pools off and
  // uncovers guide.
  it('the parent page takes its own record off when it is left, so later back steps pop the right records', async () => {
    const nav = navigationDoubles('/tavin-info/1');
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(new FakeIonicStorage()),
        { provide: Router, useValue: nav.router },
        { provide: Location, useValue: nav.location },
        { provide: ModalController, useValue: modalDouble(null).controller },
        { provide: NotifyService, useValue: {} },
        { provide: BrowserService, useValue: {} },
        { provide: SIGN_IN_PAGE, useValue: signInLoader() },
      ],
    });
    const page = TestBed.inject(PageService);
    // Subscribed before the first record is set, so a flag published by any stack change up to the
    // check below would be caught.
    const published: unknown[] = [];
    TestBed.inject(EventsService).subscribe(Keys.isInfo, (v) => published.push(v));
    const guide = { id: 1, isSettings: { isInfo: true } };
    const pools = { id: 2 };
    page.setDataForParentInfo(guide);
    page.setDataForParentInfo(pools);
    nav.history.push('/tavin-info/2');

    const introduction = { imageUrl: null, title: 'Pools', description: '' };
    page.setDataForParentInfo(introduction);
    nav.history.push('/parent-detail');
    page.goBack();
    expect(page.getDataForParentInfo()).toBe(introduction);
    page.removeParentInfoRecord(introduction);
    // The second removal has to be harmless: the record is already gone, and pools, now on top,
    // must stay.
    page.removeParentInfoRecord(introduction);
    expect(page.getDataForParentInfo()).toBe(pools);
    expect(published).toEqual([]);

    page.goBack();
    expect(page.getDataForParentInfo()).toBe(guide);
    expect(nav.location.path()).toBe('/tavin-info/1');
  });
});
