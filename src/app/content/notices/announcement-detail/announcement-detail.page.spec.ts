/*
 * Tests the notice page with both shapes of input, a bare notice and the popup's wrapper around
 * one. setUp stores the input as page data, creates the page and returns the rendered element
 * together with the service doubles. The tests then click the picture, the link button or the
 * share button and check what reaches the doubles.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { PhotoViewerService } from '../../../core/platform/photo-viewer.service';
import { contentDoubles, settle } from '../../../../testing/content-doubles';
import type { NoticeItem } from '../notice-item';
import { AnnouncementDetailPageModule } from './announcement-detail.module';
import { AnnouncementDetailPage } from './announcement-detail.page';

const { Keys } = AppConstants;

const NOTICE: NoticeItem = {
  id: 501,
  imageUrl: '/n.svg',
  isWebButtonInOut: false,
  languageContent: { en: { title: 'Foam Party', titleInfo: 'SURVEY', description: '<p>Tonight <b>21:00</b></p>' } },
  buttonContent: { en: { btnUrl: '42', btnTitle: 'Take part', btnName: 'Two minutes', btnIsFill: true } },
};

/**
 * The item must be in page data before the component is created, since the constructor reads it.
 * The alignment flag comes from storage and arrives later, so a second change detection after
 * settle is needed to render it. Both tests that look for the in-page title pass true.
 */
async function setUp(item: unknown, alignment = false) {
  const d = contentDoubles({
    data: { [Keys.item]: item },
    stored: { [Keys.globalAlingment]: { pageTitleAling: alignment } },
  });
  const photo = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [AnnouncementDetailPageModule],
    providers: [...d.providers, { provide: PhotoViewerService, useValue: photo }],
  });
  const fixture = TestBed.createComponent(AnnouncementDetailPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { ...d, photo, el: fixture.nativeElement as HTMLElement };
}

describe('AnnouncementDetailPage', () => {
  it('from the popup: the entry shown and counted, the popup texts title in the title bar', async () => {
    // The wrapper and the notice have different titles, which shows where each is used:
    // "Campaigns" from the wrapper heads the page, while "Foam Party" from the notice goes to the
    // photo viewer.
    const t = await setUp({ notice: NOTICE, languageContent: { en: { title: 'Campaigns' } } }, true);
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(501, 6, true);
    expect(t.el.querySelector('.specialTitle')!.textContent!.trim()).toBe('Campaigns');
    expect(t.el.querySelector('.notice-detail-text b')!.textContent).toBe('21:00');
    (t.el.querySelector('.notice-detail-picture') as HTMLElement).click();
    expect(t.photo.show).toHaveBeenCalledExactlyOnceWith('/n.svg', 'Foam Party');
  });

  it('a bare notice: its own title; the strip with caption and dark button (a boolean true is not "true") follows the link', async () => {
    // Without a notice key the input itself is the notice, so its own texts supply the page title.
    const t = await setUp(NOTICE, true);
    expect(t.el.querySelector('.specialTitle')!.textContent!.trim()).toBe('Foam Party');
    expect(t.el.querySelector('.content-link-caption')!.textContent!.trim()).toBe('Two minutes');
    const button = t.el.querySelector('.content-link-button') as HTMLIonButtonElement;
    expect(button.color).toBe('dark');
    button.click();
    // Following the link is asynchronous, so the check on OpenPage has to wait for it.
    await settle();
    expect(t.openPage.OpenPage).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ mobilePage: 'Kwesto', parametrId: '42' }),
    );
  });

  it('a notice without a link address shows no strip; the share button stays', async () => {
    // The spread replaces buttonContent as a whole, so the caption and button title are gone along
    // with the address.
    const t = await setUp({ ...NOTICE, buttonContent: { en: { btnUrl: null } } });
    expect(t.el.querySelector('.content-link-strip')).toBeNull();
    expect(t.el.querySelector('app-header')).not.toBeNull();
    (t.el.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    expect(t.share.share).toHaveBeenCalledExactlyOnceWith({
      text: 'Tonight 21:00',
      title: 'Foam Party',
      url: '/n.svg',
    });
  });
});
