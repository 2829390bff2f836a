/*
 * Runs the inbox page against faked HTTP and doubled services, from opening the page to tapping a
 * row. setUp creates the page for a given player id and lets its start-up promises finish, after
 * which a test answers the list request and calls render to get the updated DOM. A tap then sends
 * a read mark and, for the push types 1, 2 and 3, a detail request. The tests answer these by hand
 * and check the stored page data and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { PushClientService } from '../../../core/platform/push-client';
import { apiUrl, contentDoubles, settle } from '../../../../testing/content-doubles';
import { TavinSpecialPageModule } from './tavin-special.module';
import { activityDays, InboxNotification, TavinSpecialPage } from './tavin-special.page';

const { Keys } = AppConstants;

/**
 * The defaults describe a row that does little: pushType 4 matches no case in goDetail, a missing
 * isRead gives no bell, and a null description gives no text. The spread comes last and is
 * shallow, so passing languageContent replaces the whole default object, title included.
 */
const row = (id: number, extra: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  pushType: 4,
  pushId: 0,
  languageContent: { en: { title: `row ${id}`, description: null } },
  ...extra,
});

async function setUp(playerId: string | null) {
  // The page's constructor reads its title from this entry, so the data must be in place before
  // the component is created.
  const d = contentDoubles({ data: { [Keys.item]: { languageContent: { en: { title: 'Notifications' } } } } });
  TestBed.configureTestingModule({
    imports: [TavinSpecialPageModule],
    providers: [...d.providers, { provide: PushClientService, useValue: { getPlayerId: vi.fn(async () => playerId) } }],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TavinSpecialPage);
  // The first change detection runs ngOnInit, which starts load(). The list request goes out after
  // load() has awaited the player id and the notify overlay, hence the settle that follows;
  // without it expectOne would find no request yet.
  fixture.detectChanges();
  await settle();
  // Call this after flushing the list: the rows sit in a signal, and the DOM shows them after
  // another change detection.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...d, http, fixture, component: fixture.componentInstance, render };
}

describe('TavinSpecialPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is also what proves the claim "asks for
    // nothing" in the test without a player id.
    TestBed.inject(HttpTestingController).verify();
    // The date tests replace the global Date; without this reset the fixed clock would leak into
    // later tests.
    vi.useRealTimers();
  });

  it('without a player id (a web browser) asks for nothing and shows an empty list', async () => {
    const t = await setUp(null);
    const el = await t.render();
    expect(el.querySelectorAll('.inbox-row')).toHaveLength(0);
    // load() returns on a null id before it reaches show(), so no overlay is opened that would
    // have to be hidden again.
    expect(t.notify.show).not.toHaveBeenCalled();
  });

  it('lists the rows of the player id with their bells and cut descriptions', async () => {
    const t = await setUp('player-1');
    // Row 1 and row 2 sit on either side of the 70 character limit: 3 + 63 + 4 = 70 stays whole,
    // while 71 is cut to 70 plus " ...". The first two rows also cover both forms of isRead, the
    // number 0 and the boolean true.
    t.http
      .expectOne(apiUrl('v1/MobileNotificationLists/player-1'))
      .flush([
        row(1, { isRead: 0, languageContent: { en: { title: 'spa day', description: `<b>${'x'.repeat(63)}</b>` } } }),
        row(2, { isRead: true, languageContent: { en: { title: 'b', description: 'y'.repeat(71) } } }),
        row(3),
      ]);
    const el = await t.render();
    const rows = el.querySelectorAll('.inbox-row');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('.inbox-unread')).not.toBeNull();
    expect(rows[1].querySelector('.inbox-read')).not.toBeNull();
    expect(rows[2].querySelector('.inbox-bell')).toBeNull();
    // 70 characters of HTML, tags included: shown whole
    expect(rows[0].querySelector('.inbox-description b')!.textContent).toBe('x'.repeat(63));
    expect(rows[1].querySelector('.inbox-description')!.textContent).toBe(`${'y'.repeat(70)} ...`);
    expect(rows[2].querySelector('.inbox-description')).toBeNull();
    expect(rows[0].querySelector('.inbox-title')!.textContent!.trim()).toBe('spa day');
    // The overlay opened before the request is ended by the reply handler, once for the load.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  // The two replies nest their title differently: the campaign's lies under reply.campaign, the
  // notice's directly in the reply. Both are stored whole under Keys.item.
  it.each([
    [
      1,
      'v1/TavinCampaigns/detail/40',
      { campaign: { id: 40, languageContent: { en: { title: 'Spa' } } } },
      'campaign-detail',
      'Spa',
    ],
    [
      3,
      'v1/TavinNotices/detail/40',
      { id: 40, languageContent: { en: { title: 'Pool' } } },
      'announcement-detail',
      'Pool',
    ],
  ])('a tap on pushType %s marks the row read and opens the detail', async (pushType, path, reply, route, title) => {
    const t = await setUp('p');
    // Row id 7 and pushId 40 differ on purpose: the read mark must use the row's own id, the
    // detail request the pushId.
    t.http.expectOne(apiUrl('v1/MobileNotificationLists/p')).flush([row(7, { pushType, pushId: 40 })]);
    const el = await t.render();
    (el.querySelector('.inbox-row') as HTMLElement).click();
    // One tap sends the mark and the detail request together, neither waiting for the other, so
    // both can be expected right after the click.
    const mark = t.http.expectOne(apiUrl('v1/MobileNotificationLists/7'));
    expect(mark.request.method).toBe('POST');
    expect(mark.request.body).toEqual({});
    mark.flush({});
    t.http.expectOne(apiUrl(path)).flush(reply);
    expect(t.data.get(Keys.item)).toEqual(reply);
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith(route, title);
  });

  it('a tap on pushType 4 only marks the row read; a failed mark still opens nothing else', async () => {
    const t = await setUp('p');
    t.http.expectOne(apiUrl('v1/MobileNotificationLists/p')).flush([row(8)]);
    const el = await t.render();
    // The failed mark is logged by goDetail's error handler; the stub keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (el.querySelector('.inbox-row') as HTMLElement).click();
    t.http.expectOne(apiUrl('v1/MobileNotificationLists/8')).flush({}, { status: 500, statusText: 'x' });
    expect(t.page.go).not.toHaveBeenCalled();
  });

  // All three cases compare with 26 December, the day the inbox opened, although the tap happens
  // on the 27th. The "tomorrow" case tells the two apart: a start on the 27th at 00:30 would count
  // as the same day if the current date were used.
  it.each([
    ['yesterday', '2026-12-25T20:00:00', { isOtherDate: true, isBackward: true }],
    ['today', '2026-12-26T08:00:00', { isOtherDate: false, isBackward: false }],
    ['tomorrow', '2026-12-27T00:30:00', { isOtherDate: true, isBackward: false }],
  ])(
    'an activity starting %s, tapped after midnight, compares with the day the inbox opened',
    async (_day, startDate, days) => {
      // Faking Date alone leaves real timers running, so awaiting settle still finishes.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. The clock must be set before setUp, because
      // defaultDate is computed once, when the component is created.
      vi.setSystemTime(new Date(2026, 11, 26, 23, 59));
      const t = await setUp('p');
      t.http.expectOne(apiUrl('v1/MobileNotificationLists/p')).flush([row(9, { pushType: 2, pushId: 33 })]);
      const el = await t.render();
      vi.setSystemTime(new Date(2026, 11, 27, 0, 5));
      (el.querySelector('.inbox-row') as HTMLElement).click();
      t.http.expectOne(apiUrl('v1/MobileNotificationLists/9')).flush({});
      // The reply carries id 1, but the stored data must have id 33: the page writes the pushId
      // after spreading the reply, so it wins.
      const reply = { id: 1, activity: { languageContent: { en: { title: 'Yoga' } } }, startDate };
      t.http.expectOne(apiUrl('v1/TavinActivitys/detail/33')).flush(reply);
      expect(t.data.get('ActivityDetailPage')).toEqual({ ...reply, selectedDate: startDate, ...days, id: 33 });
      expect(t.page.go).toHaveBeenCalledExactlyOnceWith('activity-detail', 'Yoga');
      expect(activityDays(startDate, '12-26-2026')).toEqual(days);
    },
  );
});
