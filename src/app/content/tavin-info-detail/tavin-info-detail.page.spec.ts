/*
 * Runs the detail page through its real module, with the page data, photo viewer, link router,
 * sharer and statistics replaced by stubs. Each test hands a record to setUp, which returns the
 * rendered element and the spies; the test then checks the markup or clicks an element and looks
 * at the spy behind it. The loader stays real, so its HTTP request is answered through the testing
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ContentLinkRouter } from '../../shared/links/content-link-router';
import { RecordShareService } from '../../shared/links/share-record';
import { TavinInfoDetailPageModule } from './tavin-info-detail.module';
import { TavinInfoDetailPage } from './tavin-info-detail.page';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;

/**
 * With parametrId null the page shows this record as it is, without loading it again. Its texts
 * exist only under "en", the language code the stubbed page service reports.
 */
const record = (buttonContent: unknown) => ({
  id: 31,
  parametrId: null,
  imageUrl: '/meeting.svg',
  buttonContent,
  languageContent: { en: { title: 'Meetings', description: '<p>Four <b>rooms</b></p>' } },
});

function setUp(item: unknown) {
  const page = {
    shortLangCode: 'en',
    getData: vi.fn((name: string) => (name === Keys.item ? item : 'Title')),
    goBack: vi.fn(),
  };
  const viewer = { show: vi.fn(async () => undefined) };
  const linkRouter = { follow: vi.fn(async () => 'frame') };
  const sharer = { shareRecord: vi.fn(async () => undefined) };
  const statistics = { post: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TavinInfoDetailPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: page },
      { provide: PhotoViewerService, useValue: viewer },
      { provide: ContentLinkRouter, useValue: linkRouter },
      { provide: RecordShareService, useValue: sharer },
      { provide: StatisticsService, useValue: statistics },
    ],
  });
  // Creating the component runs its constructor, which reads the item at once, so the stubs must
  // be provided before this. The first detectChanges runs ngOnInit, so a request for a named
  // record is already pending when setUp returns.
  const fixture = TestBed.createComponent(TavinInfoDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, viewer, linkRouter, sharer, statistics, http: TestBed.inject(HttpTestingController) };
}

describe('TavinInfoDetailPage', () => {
  // Fails a test that leaves a request unanswered; for records with a null parametrId it thereby
  // also proves that nothing was requested.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the record as handed over: picture, sanitised body; the picture opens in the viewer', () => {
    const t = setUp(record(null));
    expect(t.statistics.post).not.toHaveBeenCalled();
    expect(t.el.querySelector('.detail-text')?.innerHTML).toBe('<p>Four <b>rooms</b></p>');
    expect(t.el.querySelector('.detail-link')).toBeNull();
    t.el.querySelector<HTMLElement>('.detail-picture')!.click();
    expect(t.viewer.show).toHaveBeenCalledWith('/meeting.svg', 'Meetings');
  });

  it('loads the record its input names and counts the view', () => {
    const t = setUp({ id: 7, parametrId: 9102, languageContent: { en: { title: 'Meetings' } } });
    // The request uses parametrId 9102, not the input's own id 7. The input has no description, so
    // the body text checked below can only come from this reply.
    t.http.expectOne(url('v1/TavinInfos/detail/9102')).flush({ info: record(null) });
    // The reply changes the item signal after the first rendering, so the view has to be refreshed
    // before its text is read.
    t.fixture.detectChanges();
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(9102, 1, true);
    expect(t.el.querySelector('.detail-text')?.textContent).toBe('Four rooms');
  });

  it.each([
    ['true', 'light'],
    ['false', 'dark'],
    [true, 'dark'],
    [undefined, 'dark'],
  ])('btnIsFill %s gives the %s button, captioned, with the caption under it', (btnIsFill, colour) => {
    const t = setUp(
      record({ en: { btnUrl: 'https://a.example/', btnTitle: 'Floor plan', btnName: 'PDF', btnIsFill } }),
    );
    const button = t.el.querySelector<HTMLElement & { color: string }>('.detail-link-button')!;
    expect(button.color).toBe(colour);
    expect(button.textContent?.trim()).toBe('Floor plan');
    expect(t.el.querySelector('.detail-link-caption')?.textContent).toBe('PDF');
    button.click();
    expect(t.linkRouter.follow).toHaveBeenCalledTimes(1);
  });

  it('no link in the current language: no button block', () => {
    // The Turkish entry has an address but the page runs in English, whose entry has only a title:
    // a link is not borrowed from another language.
    const t = setUp(record({ tr: { btnUrl: 'https://a.example/' }, en: { btnTitle: 'x' } }));
    expect(t.el.querySelector('.detail-link')).toBeNull();
  });

  it('the share button shares the shown record', () => {
    const item = record(null);
    const t = setUp(item);
    t.el.querySelector<HTMLElement>('.detail-share ion-fab-button')!.click();
    expect(t.sharer.shareRecord).toHaveBeenCalledWith(item);
  });
});
