/*
 * Exercises the notice card page through its real module, with services and the address replaced
 * by doubles and HTTP answered by hand. A test calls setUp, flushes the list request, then clicks
 * inside a card and checks the drawn card, the statistics, the address fragments or the service
 * that received the link. Requests wait until they are flushed, so the flush has to come before
 * the first click.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { apiUrl, contentDoubles, settle } from '../../../../testing/content-doubles';
import type { NoticeItem } from '../notice-item';
import { AnnouncementsPageModule } from './announcements.module';
import { AnnouncementsPage } from './announcements.page';

const { Keys } = AppConstants;

/**
 * Builds a notice whose texts carry its id. With btnUrl left null the open card has no link
 * button; titleInfo is both the shown subtitle and the text that can mark a survey link.
 */
const notice = (id: number, titleInfo = `Sub ${id}`, btnUrl: string | null = null, inApp = false): NoticeItem => ({
  id,
  imageUrl: `/n${id}.svg`,
  isWebButtonInOut: inApp,
  languageContent: { en: { title: `Notice ${id}`, titleInfo, description: `<p>Text <b>${id}</b></p>` } },
  buttonContent: { en: { btnUrl, btnTitle: 'Open', btnIsFill: 'true' } },
});

/**
 * The default group is 0, a falsy id that must still be requested, as "v1/TavinNotices/0". The
 * menu item is stored before the component is created because the page reads it during
 * construction.
 */
async function setUp(item: unknown = { id: 8, parametrId: 0, languageContent: { en: { title: 'Notices' } } }) {
  const d = contentDoubles({ data: { [Keys.item]: item } });
  // path answers the same address at each call, so a written fragment never becomes part of the
  // next one.
  const location = { path: vi.fn(() => '/announcements'), go: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AnnouncementsPageModule],
    providers: [...d.providers, { provide: Location, useValue: location }],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AnnouncementsPage);
  fixture.detectChanges();
  await settle();
  // Pending promises settle first, so that the signals they set are already in place when the
  // template is drawn.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Looks the selector up inside one card, by position. An element that is not drawn makes the
  // click throw, so a test cannot pass over a missing button.
  const click = async (selector: string, card = 0) => {
    const el = await render();
    (el.querySelectorAll('.notice-card')[card].querySelector(selector) as HTMLElement).click();
    return render();
  };
  return { ...d, http, fixture, location, render, click };
}

describe('AnnouncementsPage', () => {
  // Fails a test that leaves a request unanswered, which also catches requests the test did not
  // expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A missing parametrId stops the load before any request, while group 0 goes through and gets an
  // empty list.
  it('without a group asks for nothing; an empty group shows only the frame', async () => {
    await setUp({ id: 8, languageContent: { en: { title: 'Notices' } } });
    TestBed.inject(HttpTestingController).expectNone(() => true);
    // TestBed refuses new configuration once something has been injected, so the second setUp
    // needs a reset.
    TestBed.resetTestingModule();
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinNotices/0')).flush([]);
    const el = await t.render();
    expect(el.querySelectorAll('.notice-card')).toHaveLength(0);
    expect(el.querySelector('app-header')).not.toBeNull();
  });

  it('cards open one at a time with a statistic each, and write their fragments', async () => {
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinNotices/0')).flush([notice(1), notice(2), notice(3, 'x', 'https://a.example')]);
    let el = await t.render();
    expect(el.querySelectorAll('.notice-card')[2].id).toBe('noticeItem-2');
    expect(el.querySelector('.notice-subtitle')!.textContent!.trim()).toBe('Sub 1');

    el = await t.click('.notice-open', 0);
    el = await t.click('.notice-picture', 2);
    const cards = el.querySelectorAll('.notice-card');
    // Opening card 2 closed card 0, whose text is no longer drawn.
    expect(cards[0].querySelector('.notice-text')).toBeNull();
    expect(cards[2].querySelector('.notice-text b')!.textContent).toBe('3');
    expect(cards[2].querySelector('.notice-link')!.textContent!.trim()).toBe('Open');
    expect(cards[2].querySelector('.notice-share')).not.toBeNull();
    // Each opening posts the notice id, not the card position: positions 0 and 2 give ids 1 and 3.
    expect(t.statistics.post.mock.calls).toEqual([
      [1, 6, true],
      [3, 6, true],
    ]);

    // the picture of the open card closes it and counts nothing; the chevron of a closed one opens it again
    await t.click('.notice-picture', 2);
    await t.click('.notice-open', 2);
    await t.click('.notice-close', 2);
    // Two openings before and one reopening make three; the two closings add none.
    expect(t.statistics.post).toHaveBeenCalledTimes(3);
    // Moving from card 0 straight to card 2 writes one fragment, without a "null" in between; only
    // a real closing writes "null".
    expect(t.location.go.mock.calls.map((c) => c[0])).toEqual([
      '/announcements#noticeItem-0',
      '/announcements#noticeItem-2',
      '/announcements#null',
      '/announcements#noticeItem-2',
      '/announcements#null',
    ]);
  });

  it('an open card without a link address shows share and chevron only', async () => {
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinNotices/0')).flush([notice(1)]);
    const el = await t.click('.notice-open');
    expect(el.querySelector('.notice-link')).toBeNull();
    expect(el.querySelector('.notice-share')).not.toBeNull();
    expect(el.querySelector('.notice-close')).not.toBeNull();
  });

  // The marker in titleInfo is compared with its case and wins first; without it, isWebButtonInOut
  // chooses between in-app browser and frame page.
  it.each([
    ['"SURVEY" opens survey 42', 'SURVEY', false, 'survey'],
    ['lower-case "survey" is no marker: the frame page', 'survey', false, 'frame'],
    ['no marker and isWebButtonInOut: the in-app browser', 'Tonight', true, 'browser'],
  ])('the link: %s', async (_case, titleInfo, inApp, road) => {
    const t = await setUp();
    // For a survey the button address holds the survey's id, so "42" comes back as parametrId
    // "42".
    const n = notice(5, titleInfo, road === 'survey' ? '42' : 'https://a.example', inApp);
    t.http.expectOne(apiUrl('v1/TavinNotices/0')).flush([n]);
    await t.click('.notice-open');
    await t.click('.notice-link');
    if (road === 'survey') {
      expect(t.openPage.OpenPage).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ mobilePage: 'Kwesto', parametrId: '42', id: 5 }),
      );
    } else if (road === 'frame') {
      expect(t.page.openUrlInFrame).toHaveBeenCalledExactlyOnceWith(n);
      // Following the link writes the address into the notice's own language entry. The flushed
      // object is the one the page holds, so the change can be read from n.
      expect(n.languageContent!['en'].webPageUrl).toBe('https://a.example');
    } else {
      expect(t.page.openUrl).toHaveBeenCalledExactlyOnceWith('https://a.example');
    }
  });

  it('shares the open notice', async () => {
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinNotices/0')).flush([notice(1)]);
    await t.click('.notice-open');
    await t.click('.notice-share');
    // The shared text is the description without its tags: "<p>Text <b>1</b></p>" becomes "Text
    // 1".
    expect(t.share.share).toHaveBeenCalledExactlyOnceWith({ text: 'Text 1', title: 'Notice 1', url: '/n1.svg' });
    expect(t.notify.hide).toHaveBeenCalled();
  });
});
