/*
 * Tests the popup's content and its two buttons with the component placed inside an ion-modal
 * element. setUp passes the entry and texts as inputs and records dismissals and navigations in
 * one shared array, so a test can check their order as well as their number. The entry's popupType
 * decides whether the detail button leads to a notice, to a campaign or nowhere.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { contentDoubles, settle } from '../../../../testing/content-doubles';
import type { CampaignItem } from '../campaign-item';
import { RandomCampaignPageModule } from './random-campaign.module';
import { RandomCampaignPage } from './random-campaign.page';

const { Keys } = AppConstants;
const TEXTS = { en: { Close: 'Close', GoDetail: 'See more' } };

/**
 * Only popupType varies between tests; title, picture and text stay the same.
 */
async function setUp(popupType: number) {
  const d = contentDoubles({
    stored: { [Keys.fontSettings]: { header: 'font-header', text: 'font-text', title: 'font-title' } },
  });
  TestBed.configureTestingModule({ imports: [RandomCampaignPageModule], providers: d.providers });
  const fixture = TestBed.createComponent(RandomCampaignPage);
  const entry: CampaignItem = {
    id: 302,
    popupType,
    imageUrl: '/p.svg',
    languageContent: { en: { title: 'Early Booking', description: '<p>Save <b>30%</b></p>' } },
  };
  fixture.componentRef.setInput('data', entry);
  fixture.componentRef.setInput('langContent', TEXTS);
  // shown inside a modal
  const order: string[] = [];
  // Logs into the same array as goWithoutTitle below, which makes the sequence of the two visible.
  const dismiss = vi.fn(async () => void order.push('dismissed'));
  const modal = document.createElement('ion-modal');
  // Puts the mock on the element itself, so that dismissing the surrounding modal is recorded
  // here.
  Object.defineProperty(modal, 'dismiss', { value: dismiss });
  d.page.goWithoutTitle.mockImplementation((route: string) => void order.push(route));
  // The component is nested before its first change detection, so it is inside the modal from its
  // first rendering on.
  modal.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { ...d, fixture, entry, dismiss, order, el: fixture.nativeElement as HTMLElement };
}

describe('RandomCampaignPage', () => {
  it('shows the title, picture and sanitised text, and the two labelled buttons', async () => {
    const t = await setUp(2);
    expect(t.el.querySelector('.popup-title')!.textContent!.trim()).toBe('Early Booking');
    expect(t.el.querySelector('.popup-title')!.classList).toContain('font-header');
    expect(t.el.querySelector('.popup-picture img')!.getAttribute('src')).toBe('/p.svg');
    // Finding a b element shows that the description is rendered as markup and not as literal
    // tags.
    expect(t.el.querySelector('.popup-text b')!.textContent).toBe('30%');
    expect(t.el.querySelector('.popup-close')!.textContent!.trim()).toBe('Close');
    expect(t.el.querySelector('.popup-detail')!.textContent!.trim()).toBe('See more');
  });

  it('close only dismisses', async () => {
    const t = await setUp(2);
    (t.el.querySelector('.popup-close') as HTMLElement).click();
    await settle();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    expect(t.page.setData).not.toHaveBeenCalled();
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
  });

  // The second column is the field under which the entry is handed to the detail page: type 1
  // gives { notice: entry }, type 2 gives { campaign: entry }, each with the popup's texts beside
  // it.
  it.each([
    [1, 'notice', '/announcement-detail'],
    [2, 'campaign', '/campaign-detail'],
  ])('popupType %s: after the modal has gone, the %s detail with the popup texts', async (popupType, field, route) => {
    const t = await setUp(popupType);
    await t.fixture.componentInstance.openDetail();
    // The dismissal has to come first; navigating before it would reverse the two entries and fail
    // here.
    expect(t.order).toEqual(['dismissed', route]);
    expect(t.data.get(Keys.pageTitle)).toBe('Early Booking');
    expect(t.data.get(Keys.item)).toEqual({ [field]: t.entry, languageContent: TEXTS });
  });

  // A type that is neither notice nor campaign has no detail route, so the dismissal is the only
  // entry in the log.
  it('popupType 3: the detail button only closes', async () => {
    const t = await setUp(3);
    await t.fixture.componentInstance.openDetail();
    expect(t.order).toEqual(['dismissed']);
    expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
  });
});
