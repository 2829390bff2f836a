/*
 * Tests the header through a small host component whose signals feed the header's inputs. setUp
 * fills a fake storage engine first, because the header reads storage while it is being created,
 * and replaces page navigation and basket modals with recorders. The event service and the
 * shopping cart are real, so a basket change travels from the cart through an event to the badge.
 * Reads and publications finish asynchronously, so tests await render before looking at the DOM or
 * at the header's signals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { EventsService } from '../../core/services/events.service';
import { PageService } from '../../core/services/page.service';
import { ShoppingCartService } from '../../core/services/shopping-cart.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { BasketModalService } from './basket-modals';
import { HeaderComponent, rightButtonOf } from './header.component';

const { Keys } = AppConstants;

@Component({
  selector: 'app-header-host',
  imports: [HeaderComponent],
  template: `
    @if (shown()) {
      <app-header
        [customClass]="'custom-header-back-color'"
        [isBox]="isBox()"
        [isPrinterBox]="isPrinterBox()"
        [isSpaBox]="isSpaBox()"
        [isNavigate]="isNavigate()"
      />
    }
  `,
})
class HostComponent {
  /**
   * Setting this to false removes the header from the template, which makes Angular destroy it.
   */
  readonly shown = signal(true);
  readonly isBox = signal<boolean | null | undefined>(undefined);
  /**
   * Starts at false like the header's own default, while the other inputs start absent.
   */
  readonly isPrinterBox = signal<boolean | null | undefined>(false);
  readonly isSpaBox = signal<boolean | null | undefined>(undefined);
  readonly isNavigate = signal<boolean | null | undefined>(undefined);
}

function setUp(stored: Record<string, unknown> = {}, pageTitle: string | undefined = 'Spa') {
  const engine = new FakeIonicStorage();
  // keyOf turns each plain key into the one the engine holds, so the header finds these values
  // when it reads storage.
  for (const [key, value] of Object.entries(stored)) engine.data.set(StorageService.keyOf(key), value);
  // Shared log of side effects in the order they happen; the navigation fakes and the home test
  // append to it.
  const calls: string[] = [];
  const page = {
    getData: vi.fn((name: string) => (name === Keys.pageTitle ? pageTitle : undefined)),
    goBack: vi.fn(() => void calls.push('goBack')),
    goWithoutTitle: vi.fn((route: string) => void calls.push(`goWithoutTitle ${route}`)),
    removeAllDataForParentInfo: vi.fn(() => void calls.push('removeAllDataForParentInfo')),
  };
  const modals = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(engine),
      { provide: PageService, useValue: page },
      { provide: BasketModalService, useValue: modals },
    ],
  });
  const events = TestBed.inject(EventsService);
  const cart = TestBed.inject(ShoppingCartService);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Lets pending promise chains settle over ten microtask turns and then a timer turn, before
    // change detection redraws from the signals they set.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // Looked up afresh on each call, and undefined once the host no longer shows a header.
  const header = () => fixture.debugElement.children[0]?.componentInstance as HeaderComponent | undefined;
  return { engine, page, modals, events, cart, fixture, host, el, render, header, calls };
}

/**
 * Results follow the order of this selector list, not of the DOM, so expectations name back, home
 * and basket in that order.
 */
const buttons = (el: HTMLElement) =>
  ['.header-back', '.header-home', '.header-basket'].filter((selector) => el.querySelector(selector));

describe('rightButtonOf', () => {
  // The rows cover each basket flag alone, each pair of flags, and navigation switched off. For
  // instance true, true, false, true asks for the service and spa baskets together, so no single
  // button can be chosen and 'none' results.
  it.each([
    // navigate, isBox, isPrinterBox, isSpaBox -> button
    [true, undefined, false, undefined, 'home'],
    [true, false, false, false, 'home'],
    [true, true, false, undefined, 'basket'],
    [true, false, true, undefined, 'printerBasket'],
    [true, undefined, false, true, 'spaBasket'],
    [true, true, false, true, 'none'],
    [true, true, true, false, 'none'],
    [true, false, true, true, 'none'],
    [false, true, false, false, 'none'],
    [false, undefined, false, undefined, 'none'],
  ])('navigate %s, box %s, printer %s, spa %s: %s', (navigate, box, printer, spa, expected) => {
    expect(rightButtonOf(navigate, box, printer, spa)).toBe(expected);
  });
});

describe('HeaderComponent', () => {
  it.each([
    [{}, ['.header-back', '.header-home']],
    [{ isBox: true }, ['.header-back', '.header-basket']],
    [{ isBox: true, isSpaBox: true }, ['.header-back']],
    [{ isNavigate: false, isBox: true }, []],
    [{ isNavigate: null }, ['.header-back', '.header-home']],
  ])('with inputs %j draws %j', async (inputs, expected) => {
    const { host, render, el } = setUp();
    // The keys of inputs are names of host signals, hence the cast to reach them by string.
    for (const [name, value] of Object.entries(inputs)) (host as any)[name].set(value);
    await render();
    expect(buttons(el)).toEqual(expected);
  });

  it('puts the page class on its toolbar and the title from page data with the "Header" class', async () => {
    const { el, render } = setUp();
    await render();
    expect(el.querySelector('ion-toolbar')?.classList).toContain('custom-header-back-color');
    const title = el.querySelector('.header-title')!;
    expect(title.textContent?.trim()).toBe('Spa');
    expect(title.classList).toContain('Header');
  });

  it('takes the header class of the stored font settings', async () => {
    const { el, render } = setUp({ [Keys.fontSettings]: { header: 'hotel-header' } });
    await render();
    const title = el.querySelector('.header-title')!;
    expect(title.classList).toContain('hotel-header');
    expect(title.classList).not.toContain('Header');
  });

  it('follows every pageTitle publication, and stops once destroyed', async () => {
    const { events, render, el, host, header } = setUp();
    await render();
    // Kept from before the destruction, since header() finds nothing afterwards and the title must
    // still be readable.
    const instance = header()!;
    events.publish(Keys.pageTitle, 'Activities');
    await render();
    expect(el.querySelector('.header-title')?.textContent?.trim()).toBe('Activities');
    host.shown.set(false);
    await render();
    events.publish(Keys.pageTitle, 'Later');
    // The signal keeps its last value; a subscription left open would have changed it to 'Later'.
    expect(instance.title()).toBe('Activities');
  });

  it('counts pax for the service badge and lines for the spa badge from the stored basket', async () => {
    const lines = [
      { id: 1, pax: 2 },
      { id: 2, pax: 3 },
    ];
    // Service and spa counts come from the same stored list but differ: pax gives 2 + 3 = 5, lines
    // give 2. The printer list is separate and gives 4.
    const { render, header } = setUp({ [Keys.shoppingCart]: lines, [Keys.printerShoppingCart]: [{ pax: 4 }] });
    await render();
    expect(header()!.boxItemCount()).toBe(5);
    expect(header()!.spaBoxItemCount()).toBe(2);
    expect(header()!.printerBoxItemCount()).toBe(4);
  });

  it('shows the badge of its basket, follows the basket and shows 0 for an empty one', async () => {
    const { host, render, el, cart } = setUp();
    host.isBox.set(true);
    await render();
    const badge = () => el.querySelector('.header-badge')?.textContent?.trim();
    expect(badge()).toBe('0');
    await cart.addBasket({ id: 1, pax: 2 });
    await cart.addBasket({ id: 2, pax: 1 });
    await render();
    expect(badge()).toBe('3');
    await cart.deleteAll();
    await render();
    expect(badge()).toBe('0');
  });

  it('the printer badge follows the printer basket only', async () => {
    const { host, render, el, cart } = setUp();
    host.isPrinterBox.set(true);
    host.isBox.set(false);
    await render();
    await cart.printerAddBasketArray([{ pax: 2, qrName: 'Bar', tableNo: 4 }]);
    // A service line of pax 5 is added as a contrast: if the baskets were mixed, the badge would
    // show 7 instead of 2.
    await cart.addBasket({ pax: 5 });
    await render();
    expect(el.querySelector('.header-badge')?.textContent?.trim()).toBe('2');
  });

  it('the spa badge counts the lines of the shared list', async () => {
    const { host, render, el, cart } = setUp();
    host.isSpaBox.set(true);
    await render();
    await cart.spaAddBasketArray([{ pax: 1 }, { pax: 1 }, { pax: 1 }]);
    await render();
    expect(el.querySelector('.header-badge')?.textContent?.trim()).toBe('3');
  });

  it.each([
    ['isBox', 'basket'],
    ['isPrinterBox', 'printerBasket'],
    ['isSpaBox', 'spaBasket'],
  ])('the basket button of %s opens the %s modal', async (input, kind) => {
    const { host, render, el, modals } = setUp();
    // The other two flags stay unset, as a second one would leave no basket button to click.
    (host as any)[input].set(true);
    await render();
    (el.querySelector('.header-basket') as HTMLElement).click();
    expect(modals.open).toHaveBeenCalledWith(kind);
  });

  it('back calls goBack', async () => {
    const { render, el, page } = setUp();
    await render();
    (el.querySelector('.header-back') as HTMLElement).click();
    expect(page.goBack).toHaveBeenCalled();
  });

  it('home stores isInfo false, then publishes it, empties the trail, goes home and empties both baskets', async () => {
    const { render, el, events, cart, engine, calls } = setUp({
      [Keys.shoppingCart]: [{ pax: 2 }],
      [Keys.printerShoppingCart]: [{ pax: 1 }],
    });
    await render();
    // The subscriber reads the engine at the moment of publication, so its log entry shows that
    // the value had been stored before listeners were told.
    events.subscribe(Keys.isInfo, (value) =>
      calls.push(`isInfo ${value} stored ${engine.data.get(StorageService.keyOf(Keys.isInfo))}`),
    );
    const deleteAll = vi.spyOn(cart, 'deleteAll');
    const printerDeleteAll = vi.spyOn(cart, 'printerDeleteAll');
    // Replaced by log entries so that the emptying lands in the same ordered list as the
    // navigation; the real baskets stay filled here.
    deleteAll.mockImplementation(async () => void calls.push('deleteAll'));
    printerDeleteAll.mockImplementation(async () => void calls.push('printerDeleteAll'));

    (el.querySelector('.header-home') as HTMLElement).click();
    await render();

    expect(calls).toEqual([
      'isInfo false stored false',
      'removeAllDataForParentInfo',
      'goWithoutTitle home',
      'deleteAll',
      'printerDeleteAll',
    ]);
  });

  it('after home the badges show 0 once the emptying is announced', async () => {
    const { render, el, header } = setUp({
      [Keys.shoppingCart]: [{ pax: 2 }],
      [Keys.printerShoppingCart]: [{ pax: 1 }],
    });
    await render();
    // Shows that the count started from the stored basket, so the zeros afterwards result from the
    // emptying and not from the signals' initial value.
    expect(header()!.boxItemCount()).toBe(2);
    (el.querySelector('.header-home') as HTMLElement).click();
    await render();
    expect([header()!.boxItemCount(), header()!.spaBoxItemCount(), header()!.printerBoxItemCount()]).toEqual([0, 0, 0]);
  });
});
