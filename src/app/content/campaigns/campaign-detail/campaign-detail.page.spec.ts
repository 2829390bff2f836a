/*
 * Runs the campaign detail page through its real module for both kinds of input: a campaign handed
 * over complete with its texts, and a menu item whose campaign is fetched. HTTP answers are given
 * by hand, and the services around the page are doubles that record calls and alerts. The cases
 * follow a join to its end and check when the join button, the remaining line and the link are
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { apiUrl, contentDoubles, settle } from '../../../../testing/content-doubles';
import type { CampaignItem } from '../campaign-item';
import { CampaignDetailPageModule } from './campaign-detail.module';
import { CampaignDetailPage } from './campaign-detail.page';

const { Keys } = AppConstants;

const TEXTS = {
  en: {
    title: 'Campaigns',
    RemainingNumberOfParticipants: 'Left',
    Join: 'Join',
    startTime: '00:00',
    endTime: '23:59',
    Successful: 'Joined',
    Ok: 'Ok',
  },
};
const GUEST = { tavinCustomersId: 8, roomNo: '101', birthDate: '1985', fullName: 'A', hotelId: 4 };

/**
 * By default 20 places with 3 taken leave 17, the number the join test starts from; `extra`
 * overrides single fields.
 */
const campaign = (id: number, extra: Partial<CampaignItem> = {}): CampaignItem => ({
  id,
  imageUrl: `/c${id}.svg`,
  price: 500,
  personLimit: 20,
  theNumberOfParticipants: 3,
  languageContent: { en: { title: `Campaign ${id}`, description: `<p>About ${id}</p>` } },
  ...extra,
});

/**
 * Creates the page with `item` as its input. The tests that read `.specialTitle` pass `alignment`
 * as true.
 */
async function setUp(item: unknown, alignment = false) {
  const d = contentDoubles({
    data: { [Keys.item]: item },
    guest: GUEST,
    stored: { [Keys.globalAlingment]: { pageTitleAling: alignment } },
  });
  TestBed.configureTestingModule({
    imports: [CampaignDetailPageModule],
    providers: [...d.providers, { provide: PhotoViewerService, useValue: { show: vi.fn() } }],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CampaignDetailPage);
  // The clock request goes out while the component is constructed, so it can be answered before
  // the first change detection, which runs `ngOnInit`.
  http.expectOne(apiUrl('v1/TavinCampaigns')).flush({ sytemDate: '2026-12-26T10:30:00' });
  fixture.detectChanges();
  await settle();
  // Waits for pending promises before drawing; without that, the element could still show the
  // state before the last answer.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...d, http, component: fixture.componentInstance, render };
}

describe('CampaignDetailPage', () => {
  // Also proves the absence of requests: a complete campaign that was loaded again would leave an
  // open detail request and fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('from the popup: the entry with the popup texts; the join ends at home only after Ok', async () => {
    const t = await setUp({ campaign: campaign(302), languageContent: TEXTS }, true);
    // The statistic takes the campaign's own id; 7 is what the page passes as
    // `StatisticsTable.Campaigns`.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(302, 7, true);
    let el = await t.render();
    expect(el.querySelector('.specialTitle')!.textContent!.trim()).toBe('Campaigns');
    expect(el.querySelector('.campaign-detail-remaining')!.textContent!.trim()).toBe('Left : 17');
    (el.querySelector('.campaign-detail-join') as HTMLElement).click();
    await settle();
    const post = t.http.expectOne(apiUrl('v1/TavinOrders/campaign'));
    // The guest has no second owner, and the body must leave the key out altogether, not send it
    // empty.
    expect(Object.keys(post.request.body)).not.toContain('secondOwnerId');
    post.flush({});
    el = await t.render();
    // The successful post alone changes nothing on the page: it stays open with 17 places until
    // the alert is confirmed.
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    expect(t.component.remainingCount()).toBe(17);
    // Confirming the alert takes the one joined place off, 17 to 16, sets the count to join to 0
    // and leaves for home.
    t.alerts[0].action!();
    expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith('/home');
    expect(t.component.remainingCount()).toBe(16);
    expect(t.component.campaignCount()).toBe(0);
  });

  // The item has no `campaign`, so the page first shows the item itself and then replaces it with
  // the reply to the detail request.
  it('a menu item of type TavinCampaingPage: statistic and campaign by parametrId, the reply texts', async () => {
    const item = {
      id: 12,
      parametrId: 40,
      isSpecialDetail: true,
      mobilePage: 'TavinCampaingPage',
      languageContent: { en: { title: 'Offer' } },
    };
    const t = await setUp(item, true);
    // Counted once and by `parametrId` (40), not by the menu item's own id (12); the later reply
    // adds no second statistic.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(40, 7, true);
    t.http.expectOne(apiUrl('v1/TavinCampaigns/detail/40')).flush({ campaign: campaign(40), languageContent: TEXTS });
    const el = await t.render();
    // The heading keeps the menu item's title although the reply's texts say "Campaigns", while
    // the join label below comes from the reply.
    expect(el.querySelector('.specialTitle')!.textContent!.trim()).toBe('Offer');
    expect(el.querySelector('.campaign-detail-text')!.textContent).toBe('About 40');
    expect(el.querySelector('.campaign-detail-join')!.textContent!.trim()).toBe('Join');
  });

  // A full and an over-booked campaign keep the remaining line but disable the button. The
  // unlimited one stays open to join even with a limit of 0, and draws no line.
  it.each([
    ['0 places left', { personLimit: 3, theNumberOfParticipants: 3 }, true, true],
    ['over-booked', { personLimit: 3, theNumberOfParticipants: 4 }, true, true],
    ['unlimited', { isjoinUnlimited: true, personLimit: 0 }, false, false],
  ])('%s: join disabled %s, remaining line %s', async (_case, extra, disabled, line) => {
    const t = await setUp({ campaign: campaign(1, extra), languageContent: TEXTS });
    const el = await t.render();
    expect((el.querySelector('.campaign-detail-join') as HTMLIonButtonElement).disabled).toBe(disabled);
    expect(el.querySelector('.campaign-detail-remaining') !== null).toBe(line);
  });

  it('isJoin: only picture, text, link and share; the link follows the web road', async () => {
    // `isJoin` true takes the join button and the remaining line away, so the button being absent
    // here differs from being disabled above.
    const c = campaign(1, {
      isJoin: true,
      isWebButtonInOut: true,
      buttonContent: { en: { btnUrl: 'https://spa.example', btnTitle: 'Website', btnName: 'More', btnIsFill: 'true' } },
    });
    const t = await setUp({ campaign: c, languageContent: TEXTS });
    const el = await t.render();
    expect(el.querySelector('.campaign-detail-join')).toBeNull();
    expect(el.querySelector('.campaign-detail-remaining')).toBeNull();
    expect(el.querySelector('.content-link-caption')!.textContent!.trim()).toBe('More');
    const link = el.querySelector('.content-link-button') as HTMLIonButtonElement;
    // The text 'true' in `btnIsFill` is what gives the light colour.
    expect(link.color).toBe('light');
    link.click();
    expect(t.page.openUrl).toHaveBeenCalledExactlyOnceWith('https://spa.example');
    (el.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    // The shared text is the description without its paragraph tags.
    expect(t.share.share).toHaveBeenCalledExactlyOnceWith({ text: 'About 1', title: 'Campaign 1', url: '/c1.svg' });
  });
});
