/*
 * Checks which node the FAQ page loads, how its accordion behaves and how its title bar is drawn.
 * `setUp` takes the menu item and optional stored settings, puts them behind stubs and a fake
 * storage, and creates the page, which requests its questions at once. Tests claim that request
 * and, where the questions matter, flush a reply and tap the rendered cards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { FAQ_READY_DELAY_MS, FAQPage } from './faq.page';
import { FAQPageModule } from './faq.module';

const { Keys } = AppConstants;
const url = (path: string) => `${AppConstants.Api.url}/${path}`;

/**
 * Leaving out `a` gives an entry whose `titleInfo` is undefined, the case in which `answer` falls
 * back to an empty string.
 */
const entry = (q: string, a?: string) => ({ id: 1, languageContent: { en: { title: q, titleInfo: a } } });

function setUp(item: object, settings: object | null = null, alignment: object | null = null) {
  const engine = new FakeIonicStorage();
  // A null argument leaves the key absent from the storage instead of storing null.
  if (settings) engine.data.set(StorageService.keyOf(Keys.globalSettings), settings);
  if (alignment) engine.data.set(StorageService.keyOf(Keys.globalAlingment), alignment);
  // Only the item key yields a value; other page data reads as undefined.
  const page = { shortLangCode: 'en', getData: vi.fn((name: string) => (name === Keys.item ? item : undefined)) };
  const notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [FAQPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
    ],
  });
  const fixture = TestBed.createComponent(FAQPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController), notify };
}

describe('FAQPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // The accordion test switches to fake timers; restoring them here also covers a test that
    // fails halfway.
    vi.useRealTimers();
  });

  // A `parametrId` of 0 is a real id and must win over `id`; only null or a missing value falls
  // back to 5. A plain truthiness test would break the first case.
  it.each([
    [{ id: 5, parametrId: 0 }, '0'],
    [{ id: 5, parametrId: null }, '5'],
    [{ id: 5 }, '5'],
  ])('the item %o loads the questions of id %s', async (item, id) => {
    const t = setUp(item);
    await vi.waitFor(() => t.http.expectOne(url(`v1/TavinInfos/${id}`)));
    // No reply has been flushed here: `load` hides the overlay right after subscribing, without
    // waiting for the answer.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
  });

  it('is an accordion: one answer at a time, a second tap closes it; taps before the answers are ready do nothing', async () => {
    const t = setUp({ id: 5 }, { menuColor: '#123456', fontColor: '#ffffff' });
    const request = await vi.waitFor(() => t.http.expectOne(url('v1/TavinInfos/5')));
    // Must come before the flush, because the reply's handler starts the ready delay and that
    // timer has to belong to the fake clock.
    vi.useFakeTimers();
    request.flush({ tavinInfos: [entry('Q1', 'A1'), entry('Q2', 'A2'), entry('Q3')] });
    t.fixture.detectChanges();
    const questions = () => Array.from(t.el.querySelectorAll<HTMLElement>('.faq-question'));
    const answers = () => Array.from(t.el.querySelectorAll('.faq-answer')).map((a) => a.textContent);
    const tap = (i: number) => {
      questions()[i].click();
      t.fixture.detectChanges();
    };
    expect(questions().map((q) => q.textContent?.trim())).toEqual(['Q1', 'Q2', 'Q3']);
    tap(0);
    // `openStatus` is still an empty array, so toggling maps over nothing and the tap leaves no
    // trace.
    expect(answers()).toEqual([]);
    // Once the delay has run out, the flags become three times false, one per entry, and taps take
    // effect.
    vi.advanceTimersByTime(FAQ_READY_DELAY_MS);
    t.fixture.detectChanges();
    tap(0);
    expect(answers()).toEqual(['A1']);
    // The flags go from true, false, false to false, true, false: opening the second question
    // folds the first. The next tap on it leaves them all false.
    tap(1);
    expect(answers()).toEqual(['A2']);
    tap(1);
    expect(answers()).toEqual([]);
    // an entry without an answer unfolds to an empty one
    tap(2);
    expect(answers()).toEqual(['']);
    // The cast is needed because `name` is a property of the icon element that the DOM's `Element`
    // type does not know.
    const icons = Array.from(t.el.querySelectorAll('.faq-question ion-icon')) as unknown as { name: string }[];
    expect(icons.map((icon) => icon.name)).toEqual(['chevron-forward', 'chevron-forward', 'chevron-up']);
  });

  it('with the in-page title bar it draws the logo form: back icon and the hotel logo, no title', async () => {
    const t = setUp({ id: 5 }, { topLogo: '/logo.svg' }, { pageTitleAling: true });
    await vi.waitFor(() => t.http.expectOne(url('v1/TavinInfos/5')));
    // The settings reach the page from asynchronous storage reads, so the view is redrawn on each
    // attempt until the logo shows.
    await vi.waitFor(() => {
      t.fixture.detectChanges();
      expect(t.el.querySelector('.special-title-logo img')?.getAttribute('src')).toBe('/logo.svg');
    });
    // Checked after the logo has appeared, since before the settings arrive a missing element
    // would say nothing about the final layout.
    expect(t.el.querySelector('app-header')).toBeNull();
    expect(t.el.querySelector('.specialTitle')).toBeNull();
    expect(t.el.querySelector('.special-title-home')).toBeNull();
  });
});
