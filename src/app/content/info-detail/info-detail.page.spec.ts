import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { ShareService } from '../../core/platform/share.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { InfoDetailPageModule } from './info-detail.module';
import { InfoDetailPage, InfoRecord } from './info-detail.page';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;

/**
 * The script element serves two checks: it must be missing from the rendered page, while its inner
 * text `x()` survives in the shared plain text, where only tags are stripped.
 */
const REPLY = {
  info: {
    id: 9001,
    imageUrl: '/img.svg',
    languageContent: {
      en: { title: 'Privacy Notice', description: '<p>We keep <b>little</b>.</p><script>x()</script>' },
    },
  },
  languageContent: { en: { Confirmation: 'I have read it' } },
};

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so chained promise work is finished before a test looks at the result.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `record` plays the modal's opener and `pageItem` the page data of the routed form. The page
 * takes `record` first and asks page data only when it is null or undefined.
 */
function setUp(input: { record?: InfoRecord; pageItem?: InfoRecord }) {
  const statistics = { post: vi.fn(async () => undefined) };
  const share = { share: vi.fn(async () => undefined) };
  const notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const page = {
    shortLangCode: 'en',
    userData: null,
    getData: vi.fn(() => input.pageItem),
    removeHTMLElement: (text: string) => text?.replace(/<[^>]+>/g, ''),
  };
  TestBed.configureTestingModule({
    imports: [InfoDetailPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: page },
      { provide: StatisticsService, useValue: statistics },
      { provide: ShareService, useValue: share },
      { provide: NotifyService, useValue: notify },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(InfoDetailPage);
  // The input has to be set before the first `detectChanges`, because `ngOnInit` reads it once; a
  // later value would not start another load.
  if (input.record) fixture.componentRef.setInput('record', input.record);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, http, statistics, share, notify, page };
}

describe('InfoDetailPage', () => {
  // Fails a test that leaves a request unanswered, which is also what proves "no request" where a
  // test expects none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the record its opener handed over, counts the view and shows the sanitised text', async () => {
    // The page data holds a different record on purpose: had it won, the address requested below
    // would not end in 9001.
    const t = setUp({ record: { parametrId: 9001, id: 9001, title: null }, pageItem: { parametrId: 1 } });
    t.http.expectOne(url('v1/TavinInfos/detail/9001')).flush(REPLY);
    await settle();
    t.fixture.detectChanges();
    expect(t.page.getData).not.toHaveBeenCalled();
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(9001, 1, true);
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.info-detail-text')?.innerHTML).toContain('<b>little</b>');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('.info-detail-confirm')?.textContent?.trim()).toBe('I have read it');
  });

  // 0 and null differ here: 0 falls back to `id`, so 42 is requested and counted, while null in
  // the next test means no load at all.
  it('loads the record of its id when parametrId is 0', () => {
    const t = setUp({ record: { parametrId: 0, id: 42 } });
    t.http.expectOne(url('v1/TavinInfos/detail/42')).flush(REPLY);
    expect(t.statistics.post).toHaveBeenCalledWith(42, 1, true);
  });

  it('shows a record without parametrId as it is, with no request and no statistic', async () => {
    const record = { id: 3, parametrId: null, languageContent: { en: { description: 'plain' } } };
    const t = setUp({ pageItem: record });
    await settle();
    t.fixture.detectChanges();
    expect(t.component.item()).toEqual(record);
    expect(t.statistics.post).not.toHaveBeenCalled();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.info-detail-text')?.textContent).toBe('plain');
  });

  it('a failed load leaves the text empty and both buttons still close with {userSign: false}', async () => {
    const t = setUp({ record: { parametrId: 7, id: 7 } });
    t.http.expectOne(url('v1/TavinInfos/detail/7')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // The spy still runs the real method, which finds no surrounding `ion-modal` here and
    // dismisses nothing, so the check rests on the argument passed.
    const close = vi.spyOn(t.component, 'closeModal');
    t.component.close();
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.info-detail-confirm')!.click();
    expect(close.mock.calls).toEqual([[false], [false]]);
    expect(t.component.description()).toBe('');
    // the button without the record's caption still says what it does, in the app's language
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.info-detail-confirm')?.textContent?.trim()).toBe(
      'OK',
    );
  });

  it('shares the plain text, title and picture, and the overlay ends with the share sheet', async () => {
    const t = setUp({ record: { parametrId: 9001, id: 9001 } });
    t.http.expectOne(url('v1/TavinInfos/detail/9001')).flush(REPLY);
    // A rejected share stands for a cancelled sheet: `share()` must still resolve, or the `await`
    // below would fail the test.
    t.share.share.mockRejectedValue(new Error('cancelled'));
    await t.component.share();
    expect(t.share.share).toHaveBeenCalledWith({
      text: 'We keep little.x()',
      title: 'Privacy Notice',
      url: '/img.svg',
    });
    // The counts cover the whole test, so the load must not show the overlay through this service
    // either.
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });
});
