/*
 * Covers three small services by their outside effects. The campaign and start-up calls run
 * against Angular's HTTP testing backend, where the requested address is the result that counts.
 * The margin service runs on fake timers with hand-made elements in the document, so its delay,
 * its choice of element and its cancellation can be observed without real waiting or layout.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants } from '../constants/app-constants';
import { provideFakeStorage } from '../../../testing/fake-storage';
import { CampaignService } from './campaign.service';
import { MarginHeaderService } from './margin-header.service';
import { StartUpService } from './start-up.service';

describe('static texts and campaign lists', () => {
  // A row pairs a call with the path it must request; leaving out the campaign id has to give a
  // path ending in 0.
  it.each([
    [(s: { c: CampaignService }) => s.c.GetCampaignList(), 'v1/TavinCampaigns/popup/0'],
    [(s: { c: CampaignService }) => s.c.GetCampaignList(9), 'v1/TavinCampaigns/popup/9'],
    [(s: { c: CampaignService }) => s.c.GetCompCampaignList(), 'v1/TavinCampaigns/thirdParty/0'],
    [(s: { u: StartUpService }) => s.u.GetStartUpLanguage('MobilStartUp'), 'v1/StaticPageMobileLanguages/MobilStartUp'],
  ] as const)('reads %#: %s', (call, path) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage()],
    });
    const services = { c: TestBed.inject(CampaignService), u: TestBed.inject(StartUpService) };
    // The rows take differently shaped parameters, so the cast gives them one signature that
    // accepts both services. `HttpClient` sends nothing until its observable is subscribed to.
    (call as (s: typeof services) => { subscribe(): void })(services).subscribe();
    // `expectOne` fails on no match as well as on two, and it runs in the same turn, so the
    // request must go out synchronously on subscribing.
    TestBed.inject(HttpTestingController).expectOne(`${AppConstants.Api.url}/${path}`).flush({});
  });
});

describe('MarginHeaderService', () => {
  // Elements left in the body would come first in the next test's document and be picked instead
  // of its own.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function content(height: number): HTMLElement {
    const el = document.createElement('div');
    el.className = 'special-scroll-content';
    // A fixed height stands in for the measured one, so the outcome does not depend on layout.
    el.getBoundingClientRect = () => ({ height }) as DOMRect;
    document.body.appendChild(el);
    return el;
  }

  it.each([
    [800, 'margin-bottom: 120px !important;'],
    [460, null],
  ])('after 1500 ms on a %i px screen sets the first content element style to %j', (width, style) => {
    vi.useFakeTimers();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    // The call comes before the elements exist, so the test passes only if they are looked up when
    // the timer fires.
    TestBed.inject(MarginHeaderService).setMargin();
    const first = content(120);
    const second = content(50);
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms: untouched just before, styled
    // on the dot.
    vi.advanceTimersByTime(1499);
    expect(first.getAttribute('style')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(first.getAttribute('style')).toBe(style);
    expect(second.getAttribute('style')).toBeNull();
  });

  it('a check still waiting when the app goes away never runs', () => {
    vi.useFakeTimers();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    TestBed.inject(MarginHeaderService).setMargin();
    const first = content(120);
    // Resetting the module destroys its injector and the services in it, which is how the app
    // going away is played; 2000 ms then runs well past the 1500 ms delay.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(first.getAttribute('style')).toBeNull();
  });
});
