/*
 * Checks the spa category page with mocked page, notify, cart and share services and a product
 * request answered by hand. Most cases start from `withProducts`, which builds the page with
 * `setUp`, waits for the request, replies and redraws; they then call component methods or click,
 * and read the states, the DOM or the mock calls. Page state is kept by list index, so a test may
 * pass a freshly built product as long as the index fits.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { ShareService } from '../../core/platform/share.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { SpaPageModule } from './spa.module';
import { SpaPage } from './spa.page';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;
const STAFF = [
  { id: 501, nameSurname: 'Ayla' },
  { id: 502, nameSurname: 'Deniz' },
];
/**
 * `extra` is spread last, so a test can replace a default, even with undefined to drop a value.
 * The defaults leave 5 - 1 = 4 places, and `extraField` shows that basket lines keep fields the
 * page doesn't know.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  hasChild: false,
  imageUrl: `/p${id}.svg`,
  languageContent: { en: { title: `P${id}`, description: '<p>Nice <b>one</b></p>' } },
  price: 100,
  priceCurrencyTypeId: 0,
  employees: STAFF,
  personLimit: 5,
  theNumberOfParticipants: 1,
  isjoinUnlimited: false,
  extraField: 'kept',
  ...extra,
});
/**
 * Filed under "en" to match the page mock's `shortLangCode`; under another key the page would fall
 * back to empty texts.
 */
const TEXTS = { en: { Ok: 'OK', choosePersonnel: 'Choose one', YourOrderAddedBasket: 'Added', AddMyOrder: 'Add' } };

/**
 * A zero timeout runs after the pending promise callbacks. `loadProducts` awaits the overlay
 * before it sends its request, so looking for the request without this wait would find none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The slash in the default id shows that the id is encoded as one path segment, "a%2Fb".
 */
function setUp(category: Record<string, unknown> | undefined = { id: 'a/b', hasChild: true }) {
  const notify = {
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async () => undefined),
  };
  const cart = {
    spaAddBasket: vi.fn(async (_line: unknown) => undefined),
    spaAddBasketArray: vi.fn(async (_lines: unknown[]) => undefined),
    basketList: vi.fn(async () => []),
    spaBasketList: vi.fn(async () => []),
    printerBasketList: vi.fn(async () => []),
  };
  // `getData` gives the category only for the item key. The page reads it while it is being
  // constructed, so it has to be decided here and can't be changed later.
  const page = {
    shortLangCode: 'en',
    globalAlignment: { butonDetailText: true },
    getData: vi.fn((name: string) => (name === AppConstants.Keys.item ? category : 'Massages')),
    setData: vi.fn(),
    go: vi.fn(),
    goBack: vi.fn(),
    // Cuts the tags and keeps the text between them: "<p>Nice <b>one</b></p>" becomes "Nice one",
    // the text the share test expects.
    removeHTMLElement: (text: string) => text?.replace(/<[^>]+>/g, ''),
  };
  const share = { share: vi.fn(async () => undefined) };
  const engine = new FakeIonicStorage();
  configurePageTestBed(SpaPageModule, engine, [
    { provide: PageService, useValue: page },
    { provide: NotifyService, useValue: notify },
    { provide: ShoppingCartService, useValue: cart },
    { provide: ShareService, useValue: share },
  ]);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SpaPage);
  // The first change detection runs `ngOnInit`, which starts the product load and the settings
  // read.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, el, http, notify, cart, page, share, render };
}

async function withProducts(products: unknown[]) {
  const t = setUp();
  await settle();
  // The reply fills texts, states and products together, so the index-based methods have a state
  // to work on only after this flush.
  t.http
    .expectOne(url('v1/PersonalCareProductCategories/a%2Fb/products'))
    .flush({ pageLanguageContent: TEXTS, products });
  await t.render();
  return t;
}

describe('SpaPage', () => {
  // Fails a test that leaves a request it did not expect, such as a second load.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the category products under the spa-basket header, closing the overlay without waiting', async () => {
    const t = setUp();
    await settle();
    const req = t.http.expectOne(url('v1/PersonalCareProductCategories/a%2Fb/products'));
    expect(t.notify.show).toHaveBeenCalledTimes(1);
    // Checked before the reply is flushed, which proves that the overlay closes without waiting
    // for the products.
    expect(t.notify.hide).toHaveBeenCalledTimes(1);
    req.flush({ pageLanguageContent: TEXTS, products: [product(1), product(2)] });
    await t.render();
    expect(t.el.querySelectorAll('article.spa-card')).toHaveLength(2);
    expect(t.el.querySelector('#campaignItem-1')).not.toBeNull();
    expect(t.el.querySelector('app-header .header-basket')).not.toBeNull();
  });

  // `hasChild` is compared strictly: only a missing value, null or true loads products, so the
  // number 0 stops the load just as false does.
  it.each([
    ['false', { hasChild: false }],
    ['0', { hasChild: 0 }],
  ])('a category whose hasChild is %s loads nothing', async (_n, category) => {
    const t = setUp({ id: 1, ...category });
    await settle();
    // The predicate matches every request, so a call to any address would fail here.
    t.http.expectNone(() => true);
    expect(t.notify.show).not.toHaveBeenCalled();
  });

  it('opens one card at a time, marks the address and keeps counts and staff of a card that closes', async () => {
    const t = await withProducts([product(1), product(2)]);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    t.component.toggleDiv(product(1), 0);
    t.component.increase(0);
    t.component.chooseStaff(0, 502);
    t.component.toggleDiv(product(2), 1);
    expect(t.component.states().map((s) => s.open)).toEqual([false, true]);
    // The fragment is built from the list index, not the product id: product 2 sits at index 1.
    expect(navigate).toHaveBeenLastCalledWith([], expect.objectContaining({ fragment: 'campaignItem-1' }));
    // Card 0 was closed when card 1 opened, so this reopens it. A toggle on an open card would add
    // to the basket instead, which the last check rules out.
    t.component.toggleDiv(product(1), 0);
    expect(t.component.states()[0]).toMatchObject({ open: true, count: 2, total: 200, employeeId: 502 });
    expect(t.cart.spaAddBasket).not.toHaveBeenCalled();
  });

  it('counts never below 1 and without an upper bound; the total follows', async () => {
    const t = await withProducts([product(1)]);
    t.component.decrease(0);
    expect(t.component.states()[0]).toMatchObject({ count: 1, total: 100 });
    // Twelve steps from 1 give 13, and 13 × 100 = 1300. Only 4 places are left on this product,
    // yet the counter doesn't look at them.
    for (let i = 0; i < 12; i++) t.component.increase(0);
    expect(t.component.states()[0]).toMatchObject({ count: 13, total: 1300 });
  });

  it('without a chosen staff member says choosePersonnel and adds nothing', async () => {
    const t = await withProducts([product(1, { employees: undefined })]);
    t.component.toggleDiv(product(1), 0);
    await t.component.addOrder(product(1), 0);
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'Choose one', 'OK');
    expect(t.cart.spaAddBasket).not.toHaveBeenCalled();
    expect(t.cart.spaAddBasketArray).not.toHaveBeenCalled();
  });

  // The count starts at 1, so two increases make three pieces.
  it('three pieces give three copies of the product in one write, then the confirmation', async () => {
    const record = product(1);
    const t = await withProducts([record]);
    t.component.toggleDiv(record, 0);
    t.component.increase(0);
    t.component.increase(0);
    t.component.chooseStaff(0, 501);
    await t.component.addOrder(record, 0);
    expect(t.cart.spaAddBasket).not.toHaveBeenCalled();
    expect(t.cart.spaAddBasketArray).toHaveBeenCalledTimes(1);
    const lines = t.cart.spaAddBasketArray.mock.calls[0][0];
    // Each line is the whole record plus its own fields: `pax` stays 1 because pieces become
    // separate lines, and `currency` repeats `priceCurrencyTypeId`.
    expect(lines).toEqual(Array(3).fill({ ...record, pax: 1, useDate: null, currency: 0, employeeId: 501 }));
    expect(t.notify.simpleAlertShow).toHaveBeenCalledExactlyOnceWith('', 'Added', 'OK');
    // the card stays as it was
    expect(t.component.states()[0]).toMatchObject({ open: true, count: 3, employeeId: 501 });
  });

  it('one piece goes in through the single-line write', async () => {
    const t = await withProducts([product(1)]);
    t.component.chooseStaff(0, 502);
    // The card was never opened: `addOrder` needs just a state at that index and a chosen staff
    // member.
    await t.component.addOrder(product(1), 0);
    expect(t.cart.spaAddBasket).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ pax: 1, employeeId: 502 }));
  });

  it.each([
    [0, '₺'],
    [1, '₽'],
    [2, '€'],
    [3, '$'],
    [4, '£'],
    [5, ''],
    [null, ''],
  ])('the sign of currency id %s is "%s"', async (id, sign) => {
    // The currency id is copied into the state when the products load, so it has to be in the
    // reply.
    const t = await withProducts([product(1, { priceCurrencyTypeId: id })]);
    expect(t.component.getCurrency(0)).toBe(sign);
  });

  // Remaining places are the limit minus the participants: 4 - 4 = 0 and 4 - 6 = -2 are full, 4 -
  // 3 = 1 is not. Missing counts give null, which does not limit.
  it.each([
    ['exactly full', { personLimit: 4, theNumberOfParticipants: 4 }, true],
    ['over-booked', { personLimit: 4, theNumberOfParticipants: 6 }, true],
    ['full but unlimited', { personLimit: 4, theNumberOfParticipants: 4, isjoinUnlimited: true }, false],
    ['without counts', { personLimit: undefined, theNumberOfParticipants: undefined }, false],
    ['with places left', { personLimit: 4, theNumberOfParticipants: 3 }, false],
  ])('%s: the add button disabled %s', async (_n, counts, disabled) => {
    const record = product(1, counts);
    const t = await withProducts([record]);
    t.component.toggleDiv(record, 0);
    // The button is looked up in the DOM, so the opened card has to be drawn first.
    t.fixture.detectChanges();
    const button = t.el.querySelector('ion-button.spa-add') as HTMLIonButtonElement;
    expect(button.disabled).toBe(disabled);
  });

  // The second tile's id is replaced by "8/9" while its title stays "P8", so the route shows the
  // encoded id and the title shows that it comes from the language texts.
  it('a tile opens the paid-service catalogue of its id under its title; Keşfet* only on free detail tiles', async () => {
    const tiles = [
      product(7, { hasChild: true, pageCols: 6, isFree: true }),
      product(8, { hasChild: true, pageCols: 12, isFree: false, id: '8/9' }),
    ];
    const t = await withProducts(tiles);
    const shown = t.el.querySelectorAll('.spa-tile');
    expect(shown).toHaveLength(2);
    expect(shown[0].classList).toContain('ili-6');
    expect(shown[0].querySelector('.spa-tile-explore')?.textContent?.trim()).toBe('Keşfet*');
    expect(shown[1].querySelector('.spa-tile-explore')).toBeNull();
    // the tiles are real buttons: Enter and Space press them
    expect([...shown].map((e) => [e.tagName, (e as HTMLButtonElement).type])).toEqual([
      ['BUTTON', 'button'],
      ['BUTTON', 'button'],
    ]);
    (shown[1] as HTMLElement).click();
    expect(t.page.setData).toHaveBeenCalledWith(AppConstants.Keys.item, tiles[1]);
    expect(t.page.go).toHaveBeenCalledExactlyOnceWith('paid-services/8%2F9', 'P8');
  });

  it('shares the description without tags, the title and the picture inside an overlay', async () => {
    const t = await withProducts([product(1)]);
    // A rejected share is caught and only warned about, so the overlay still closes.
    t.share.share.mockRejectedValueOnce(new Error('no share sheet'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.component.share(product(1));
    expect(t.share.share).toHaveBeenCalledWith({ text: 'Nice one', title: 'P1', url: '/p1.svg' });
    // One hide belongs to the product load, the other to the share.
    expect(t.notify.hide).toHaveBeenCalledTimes(2);
  });
});
