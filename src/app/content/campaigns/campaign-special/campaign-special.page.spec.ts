/*
 * Runs the campaign page through its real module and template, with the back end, guest, alerts
 * and browser location replaced by doubles. Each test first passes through `setUp`, which answers
 * the clock request and renders once, then flushes the list the page asked for and acts on the
 * cards by clicking. Assertions read the rendered card as well as the recorded statistics,
 * location changes and alerts. Requests must be answered in the order the page issues them, and
 * none may be left open at the end.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { apiUrl, contentDoubles, settle } from '../../../../testing/content-doubles';
import type { CampaignItem } from '../campaign-item';
import { CampaignSpecialPageModule } from './campaign-special.module';
import { CampaignSpecialPage } from './campaign-special.page';

const { Keys } = AppConstants;

/**
 * The window spans 00:00 to 23:59, so the 10:30 served by the clock lies inside it and the joins
 * are not stopped by the time.
 */
const TEXTS = {
  en: {
    GoDetail: 'Details',
    RemainingNumberOfParticipants: 'Places left',
    Join: 'Join',
    startTime: '00:00',
    endTime: '23:59',
    Successful: 'Joined',
    Warning: 'Warning',
    Ok: 'Ok',
  },
};
const GUEST = { tavinCustomersId: 8, roomNo: '101', birthDate: '1985', fullName: 'A', hotelId: 4 };

/**
 * Defaults leave 10 − 2 = 8 places and a price of 0. `extra` is spread last, so a test can
 * override any field, the id included.
 */
const campaign = (id: number, extra: Partial<CampaignItem> = {}): CampaignItem => ({
  id,
  imageUrl: `/c${id}.svg`,
  price: 0,
  currencyTypeId: 1,
  personLimit: 10,
  theNumberOfParticipants: 2,
  isjoinUnlimited: false,
  isJoin: false,
  languageContent: { en: { title: `Campaign ${id}`, titleInfo: `Sub ${id}`, description: `<p>Text ${id}</p>` } },
  ...extra,
});

/**
 * Leaving `guest` out gives the signed-in guest, while null is kept and means signed out; that is
 * why the check is against undefined and not `??`.
 */
async function setUp(options: { item?: unknown; other?: boolean; guest?: object | null } = {}) {
  // The default item has different `id` and `parametrId` values, so a list request ending in 20
  // shows that `parametrId` won over 201.
  const d = contentDoubles({
    data: { [Keys.item]: options.item ?? { id: 201, parametrId: 20 }, compCampStatus: options.other },
    guest: options.guest === undefined ? GUEST : options.guest,
  });
  // The path is the base to which the page appends its card fragments.
  const location = { path: vi.fn(() => '/campaign-special'), go: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CampaignSpecialPageModule],
    providers: [...d.providers, { provide: Location, useValue: location }],
  });
  const http = TestBed.inject(HttpTestingController);
  // The clock request is expected straight after creation, before the first change detection, so
  // it has to be issued while the component is being constructed.
  const fixture = TestBed.createComponent(CampaignSpecialPage);
  // the server clock
  http.expectOne(apiUrl('v1/TavinCampaigns')).flush({ sytemDate: '2026-12-26T10:30:00' });
  fixture.detectChanges();
  await settle();
  // Waits for pending work before detecting changes, so the returned element reflects replies that
  // were just flushed.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Looks the card up afresh on each call, since a render may replace the element a test held
  // before.
  const card = async (i: number) => (await render()).querySelectorAll('.campaign-card')[i] as HTMLElement;
  return { ...d, http, fixture, component: fixture.componentInstance, location, render, card };
}

describe('CampaignSpecialPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads by parametrId, else id, with its list statistic', async () => {
    // Without a `parametrId` the page falls back to the id, so both the address and the statistic
    // carry 5.
    const t = await setUp({ item: { id: 5 } });
    t.http.expectOne(apiUrl('v1/TavinCampaigns/5')).flush({ campaigns: [], languageContent: TEXTS });
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(5, 7, false);
  });

  it('a closed card shows subtitle and GoDetail; opening shows text, price with sign, remaining and join', async () => {
    const t = await setUp();
    // Currency 3 picks the third sign, "€". Currency 6 is past the five known signs, so the second
    // card gets an empty one.
    t.http.expectOne(apiUrl('v1/TavinCampaigns/20')).flush({
      campaigns: [campaign(1, { price: 40, currencyTypeId: 3 }), campaign(2, { price: 25, currencyTypeId: 6 })],
      languageContent: TEXTS,
    });
    let c = await t.card(0);
    expect(c.id).toBe('campaignItem-0');
    expect(c.querySelector('.campaign-subtitle')!.textContent!.trim()).toBe('Sub 1');
    expect(c.querySelector('.campaign-more')!.textContent!.trim()).toBe('Details');
    (c.querySelector('.campaign-more') as HTMLElement).click();
    c = await t.card(0);
    expect(c.querySelector('.campaign-text')!.textContent).toBe('Text 1');
    expect(c.querySelector('.campaign-price')!.textContent!.trim()).toBe('40 €');
    expect(c.querySelector('.campaign-remaining')!.textContent!.trim()).toBe('Places left : 8');
    expect(c.querySelector('.campaign-join')!.textContent!.trim()).toBe('Join');
    // The argument is the position of the card, not a currency id: position 1 is the card with
    // currency 6, whereas currency id 1 would give "₺".
    expect(t.component.getCurrency(1)).toBe('');

    // opening card 1 closes card 0; each opening counts; one fragment entry each
    ((await t.card(1)).querySelector('.campaign-picture') as HTMLElement).click();
    expect((await t.card(0)).querySelector('.campaign-text')).toBeNull();
    ((await t.card(1)).querySelector('.campaign-close') as HTMLElement).click();
    await t.render();
    // The first call is the statistic of the list itself, so it is cut off; the rest are card
    // openings, marked by true. Closing a card adds no entry.
    expect(t.statistics.post.mock.calls.slice(1)).toEqual([
      [1, 7, true],
      [2, 7, true],
    ]);
    // Switching from card 0 to card 1 writes one entry, not a close and an open; closing the last
    // card writes the "#null" fragment.
    expect(t.location.go.mock.calls.map((c) => c[0])).toEqual([
      '/campaign-special#campaignItem-0',
      '/campaign-special#campaignItem-1',
      '/campaign-special#null',
    ]);
  });

  // Places are limit minus participants: 5 − 5 = 0 and 5 − 6 = −1 both disable the button, and the
  // defaults give 8. The unlimited case works out at 0 − 3 = −3, yet the button stays enabled and
  // the remaining line is hidden.
  it.each([
    ['0 places left', { personLimit: 5, theNumberOfParticipants: 5 }, true, true],
    ['over-booked (−1)', { personLimit: 5, theNumberOfParticipants: 6 }, true, true],
    ['places left', {}, false, true],
    ['unlimited', { personLimit: 0, theNumberOfParticipants: 3, isjoinUnlimited: true }, false, false],
  ])('%s: join disabled %s, remaining line %s', async (_case, extra, disabled, remainingLine) => {
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinCampaigns/20')).flush({ campaigns: [campaign(1, extra)], languageContent: TEXTS });
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    const c = await t.card(0);
    expect((c.querySelector('.campaign-join') as HTMLIonButtonElement).disabled).toBe(disabled);
    expect(c.querySelector('.campaign-remaining') !== null).toBe(remainingLine);
  });

  it('isJoin: neither the remaining line nor the join button; price 0: no price line', async () => {
    const t = await setUp();
    t.http
      .expectOne(apiUrl('v1/TavinCampaigns/20'))
      .flush({ campaigns: [campaign(1, { isJoin: true })], languageContent: TEXTS });
    // The card has to be opened first; on a closed card these elements would be missing anyway and
    // the checks would prove nothing.
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    const c = await t.card(0);
    expect(c.querySelector('.campaign-remaining')).toBeNull();
    expect(c.querySelector('.campaign-join')).toBeNull();
    expect(c.querySelector('.campaign-price')).toBeNull();
  });

  it('a successful join reloads the list (the second list statistic) and closes every card', async () => {
    const t = await setUp();
    t.http.expectOne(apiUrl('v1/TavinCampaigns/20')).flush({ campaigns: [campaign(1)], languageContent: TEXTS });
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    ((await t.card(0)).querySelector('.campaign-join') as HTMLElement).click();
    // Lets the click handler run up to its post before the request is looked for.
    await settle();
    const post = t.http.expectOne(apiUrl('v1/TavinOrders/campaign'));
    expect(post.request.body).toMatchObject({ orderId: 1, pax: 1, customerId: 8 });
    post.flush({});
    // The reload starts after the success reply has been handled, so the page must settle before
    // the second list request can be matched.
    await t.render();
    t.http
      .expectOne(apiUrl('v1/TavinCampaigns/20'))
      .flush({ campaigns: [campaign(1, { theNumberOfParticipants: 3 })], languageContent: TEXTS });
    const c = await t.card(0);
    expect(c.querySelector('.campaign-text')).toBeNull();
    // False marks a list statistic, so the card opening is left out and two entries remain: first
    // load and reload.
    expect(t.statistics.post.mock.calls.filter((call) => call[2] === false)).toEqual([
      [20, 7, false],
      [20, 7, false],
    ]);
    // The reloaded campaign has 3 participants, so 10 − 3 = 7 shows that the count comes from the
    // new list and not from the 8 before the join.
    expect(t.component.remainingCount()).toEqual([7]);
    expect(t.component.campaignCount()).toEqual([1]);
    expect(t.alerts).toEqual([{ header: '', message: 'Joined', buttonText: 'Ok' }]);
  });

  it('a refused join leaves the card open with its count and places', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.http.expectOne(apiUrl('v1/TavinCampaigns/20')).flush({ campaigns: [campaign(1)], languageContent: TEXTS });
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    ((await t.card(0)).querySelector('.campaign-join') as HTMLElement).click();
    await settle();
    // No list reply is flushed after this refusal; a reload would leave an open request and fail
    // the closing `verify`.
    t.http.expectOne(apiUrl('v1/TavinOrders/campaign')).flush({ en: 'Full' }, { status: 400, statusText: 'Bad' });
    const c = await t.card(0);
    expect(c.querySelector('.campaign-text')).not.toBeNull();
    expect(t.component.remainingCount()).toEqual([8]);
    expect(t.component.campaignCount()).toEqual([1]);
    expect(t.alerts).toEqual([{ header: 'Warning', message: 'Full', buttonText: 'Ok' }]);
  });

  it('other businesses: the bare list, with the labels and window of the hotel top list', async () => {
    // The `other` flag switches the page to the third-party address, still with `parametrId` 41 as
    // the list id.
    const t = await setUp({ item: { id: 401, parametrId: 41 }, other: true });
    // This reply is a plain array without page texts, which is why a second request has to supply
    // the labels and the ordering window.
    t.http.expectOne(apiUrl('v1/TavinCampaigns/thirdParty/41')).flush([campaign(9, { secondOwnerId: 7 })]);
    t.http.expectOne(apiUrl('v1/TavinCampaigns/popup/0')).flush({ campaigns: [], languageContent: TEXTS });
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    const c = await t.card(0);
    expect(c.querySelector('.campaign-join')!.textContent!.trim()).toBe('Join');
    (c.querySelector('.campaign-join') as HTMLElement).click();
    await settle();
    t.http.expectOne(apiUrl('v1/TavinOrders/campaign')).flush({});
    // Gives the success handler time to start the reload; a repeated request for the texts would
    // be caught by `verify`.
    await settle();
    // the reload asks for the list only; the texts are kept
    t.http.expectOne(apiUrl('v1/TavinCampaigns/thirdParty/41')).flush([campaign(9)]);
  });

  it('no guest: the sign-in gate and no post', async () => {
    const t = await setUp({ guest: null });
    t.http.expectOne(apiUrl('v1/TavinCampaigns/20')).flush({ campaigns: [campaign(1)], languageContent: TEXTS });
    ((await t.card(0)).querySelector('.campaign-more') as HTMLElement).click();
    ((await t.card(0)).querySelector('.campaign-join') as HTMLElement).click();
    await settle();
    // One tap leads to one sign-in check, even though the join button is shown to a signed-out
    // guest.
    expect(t.page.isSignIn).toHaveBeenCalledTimes(1);
    t.http.expectNone(apiUrl('v1/TavinOrders/campaign'));
  });
});
