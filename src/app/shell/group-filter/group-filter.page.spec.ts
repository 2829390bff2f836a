/*
 * Tests the filter that narrows an owner group's hotels by country, city and district, with
 * platform fakes, a faked modal controller and HTTP replies given by hand. A test calls `open` to
 * create the page and, unless the address tree is to fail, `loadTree` to answer the start requests
 * in their order. It then makes picks on the component, answers the requests taken by
 * `filterRequests`, and checks the value handed to `dismiss`. That value tells a chosen result
 * from a plain close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { createPlatformFakes, platformProviders, PlatformFakes, settle } from '../../../testing/start-up-fakes';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import type { OwnerAddressTree } from '../../core/models/active-hotel';
import { GroupFilterPageModule } from './group-filter.module';
import { GroupFilterPage } from './group-filter.page';

const { Api } = AppConstants;
/**
 * One id in four roles: the stored token, part of the tree's address, the token of the static page
 * requests and `OwnerGroupId` in the filter body.
 */
const GROUP = Api.OwnerGroupID;
/**
 * Covers the depths the page has to handle: a city with a district, a city with an empty district
 * list and a country with no cities.
 */
const TREE: OwnerAddressTree = {
  countries: [
    {
      id: 90,
      name: 'Türkiye',
      countryCode: 'TR',
      cities: [
        { id: 7, name: 'Antalya', parentId: 90, districts: [{ id: 701, name: 'Kemer', parentId: 7 }] },
        { id: 34, name: 'İstanbul', parentId: 90, districts: [] },
      ],
    },
    { id: 49, name: 'Deutschland', countryCode: 'DE', cities: [] },
  ],
};
const TEXTS = {
  tr: {
    message: 'Otelinizi bulun',
    country: 'Ülke',
    city: 'Şehir',
    district: 'İlçe',
    filter: 'Filtrele',
    reset: 'Temizle',
  },
  en: {
    message: 'Find your hotel',
    country: 'Country',
    city: 'City',
    district: 'District',
    filter: 'Filter',
    reset: 'Reset',
  },
};

describe('GroupFilterPage', () => {
  let f: PlatformFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<GroupFilterPage>;
  let page: GroupFilterPage;
  let dismiss: ReturnType<typeof vi.fn>;

  // Builds new fakes and a new `dismiss` for every test, so a test that changes one of them must
  // do so after this call.
  async function open(device = 'en-GB'): Promise<void> {
    f = createPlatformFakes();
    f.device.language = device;
    // Must be stored before the component is created, since the page starts its work on the first
    // change detection below.
    f.store.data.set('randomToken', GROUP);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [GroupFilterPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platformProviders(f),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GroupFilterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // Answers the tree first, because the requests for languages and texts follow its reply. The
  // test with a failed tree relies on the same order: it answers the tree alone and `verify` finds
  // nothing else open.
  async function loadTree(): Promise<void> {
    const tree = http.expectOne(`${Api.url}/v1/Owners/address/${GROUP}`);
    expect(tree.request.headers.get('ApplicationToken')).toBe(environment.fallbackToken);
    tree.flush(TREE);
    await settle();
    const languages = http.expectOne(`${Api.url}/v1/StaticPageMobileLanguages/MobileLanguages`);
    const texts = http.expectOne(`${Api.url}/v1/StaticPageMobileLanguages/HotelFindPage`);
    // the static pages go with the owner group id as their token
    expect(languages.request.headers.get('ApplicationToken')).toBe(GROUP);
    expect(texts.request.headers.get('ApplicationToken')).toBe(GROUP);
    // Turkish comes first here and in `TEXTS`, so a page that simply took the first entry would
    // fail the check for English.
    languages.flush({
      languageContent: [
        { name: 'Türkçe', value: 'tr-TR' },
        { name: 'English', value: 'en-US' },
      ],
    });
    texts.flush({ languageContent: TEXTS });
    await settle();
    fixture.detectChanges();
  }

  // `match` accepts none, one or several requests and takes them off the open list, so each call
  // returns just those sent since the previous one. `expectOne` would fail with two picks under
  // way.
  function filterRequests(): TestRequest[] {
    return http.match(`${Api.url}/v1/Owners/addressdetail`);
  }

  const text = (selector: string) => fixture.nativeElement.querySelector(selector)?.textContent?.trim();

  // Fails a test that leaves a request it didn't take, for instance an extra one sent by a pick.
  afterEach(() => http.verify());

  it('shows its texts in the device language and the country list', async () => {
    await open();
    await loadTree();
    // The device reports "en-GB" while the list offers "en-US": the match is on the language part,
    // not on the whole code.
    expect(page.shortLangCode()).toBe('en');
    expect(text('.message')).toBe('Find your hotel');
    expect(fixture.nativeElement.querySelector('.country-select')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.city-select')).toBeNull();
    expect(f.notify.hide).toHaveBeenCalled();
  });

  it('asks for the hotels of each pick with the ids chosen so far', async () => {
    await open();
    await loadTree();
    page.countryChange(TREE.countries[0]);
    const [byCountry] = filterRequests();
    // Levels not chosen yet go as 0. The next picks fill them in one by one: 90, 7, 0 and then 90,
    // 7, 701.
    expect(byCountry.request.body).toEqual({ OwnerGroupId: GROUP, CountryId: 90, CityId: 0, DistrictId: 0 });
    expect(byCountry.request.headers.get('ApplicationToken')).toBe(environment.fallbackToken);
    byCountry.flush({ owners: [{ id: 101 }, { id: 102 }] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.city-select')).not.toBeNull();

    page.cityChange(TREE.countries[0].cities![0]);
    const [byCity] = filterRequests();
    expect(byCity.request.body).toEqual({ OwnerGroupId: GROUP, CountryId: 90, CityId: 7, DistrictId: 0 });
    byCity.flush({ owners: [{ id: 101 }] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.district-select')).not.toBeNull();

    page.districtChange(TREE.countries[0].cities![0].districts![0]);
    const [byDistrict] = filterRequests();
    expect(byDistrict.request.body).toEqual({ OwnerGroupId: GROUP, CountryId: 90, CityId: 7, DistrictId: 701 });
    byDistrict.flush({ owners: [{ id: 101 }] });

    page.saveFilters();
    // The data is the reply to the last pick, not a sum of the replies: hotel 102 from the
    // country's reply is gone.
    expect(dismiss).toHaveBeenCalledWith({ closeButton: false, data: [{ id: 101 }] });
  });

  it('applies only the reply of the latest pick, however the replies arrive', async () => {
    await open();
    await loadTree();
    page.countryChange(TREE.countries[0]);
    page.countryChange(TREE.countries[1]);
    const [first, second] = filterRequests();
    expect(first.request.body.CountryId).toBe(90);
    expect(second.request.body.CountryId).toBe(49);
    second.flush({ owners: [{ id: 201 }] });
    // The older reply arrives last and must be dropped. Flushing a cancelled request throws, so
    // this test also needs the page to leave the older request running and ignore its answer;
    // cancelling it would call for a different test.
    first.flush({ owners: [{ id: 101 }, { id: 102 }] });
    expect(page.result()).toEqual([{ id: 201 }]);
    // The selection is the position in `TREE.countries`, not the country's id 49.
    expect(page.selectedCountry()).toBe(1);
    page.saveFilters();
    expect(dismiss).toHaveBeenCalledWith({ closeButton: false, data: [{ id: 201 }] });
  });

  it('a reply that arrives after a reset marks no country and keeps the result', async () => {
    await open();
    await loadTree();
    page.countryChange(TREE.countries[1]);
    // Gives the page an earlier result, 301, so that the checks below can tell a kept result from
    // one replaced by the late reply.
    filterRequests()[0].flush({ owners: [{ id: 301 }] });
    page.countryChange(TREE.countries[0]);
    const [late] = filterRequests();
    page.resetFilters();
    late.flush({ owners: [{ id: 101 }, { id: 102 }] });
    fixture.detectChanges();
    expect(page.countryChosen()).toBe(false);
    expect(page.result()).toEqual([{ id: 301 }]);
    expect(fixture.nativeElement.querySelector('.city-select')).toBeNull();
    page.saveFilters();
    // The result still holds hotel 301, yet closing hands over an empty list: with no country
    // chosen, the old result must not count as a filter.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ closeButton: true, data: [] });
  });

  it('a country without cities shows no city list; its hotels are the result', async () => {
    await open();
    await loadTree();
    page.countryChange(TREE.countries[1]);
    filterRequests()[0].flush({ owners: [{ id: 301 }] });
    fixture.detectChanges();
    // The country is chosen, but its `cities` list is empty, so choosing alone is not enough to
    // show the city list.
    expect(fixture.nativeElement.querySelector('.city-select')).toBeNull();
    page.saveFilters();
    expect(dismiss).toHaveBeenCalledWith({ closeButton: false, data: [{ id: 301 }] });
  });

  // Both rows end with no country chosen, once from the start and once after a pick whose reply
  // had already been applied.
  it.each([
    ['no country chosen', false],
    ['a reset', true],
  ])('the filter button after %s acts as close', async (_case, pickFirst) => {
    await open();
    await loadTree();
    if (pickFirst) {
      page.countryChange(TREE.countries[0]);
      filterRequests()[0].flush({ owners: [{ id: 101 }] });
      page.resetFilters();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.city-select')).toBeNull();
    }
    page.saveFilters();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ closeButton: true, data: [] });
  });

  it('a failed address tree shows only the close button', async () => {
    // Keeps the error logged for the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    http.expectOne(`${Api.url}/v1/Owners/address/${GROUP}`).flush({}, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(f.notify.hide).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.message')).toBeNull();
    expect(fixture.nativeElement.querySelector('.close-button')).not.toBeNull();
  });

  it('shown as a page, closing changes nothing', async () => {
    await open();
    await loadTree();
    // Stands for a page opened by route, where there is no modal to dismiss. The rejection applies
    // to one call and has to be set after `open`, which replaces the mock.
    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    expect(() => page.close()).not.toThrow();
    // `toThrow` sees synchronous errors only; waiting here lets an uncaught rejection surface,
    // which Vitest reports as a failure of the run.
    await settle();
  });
});
