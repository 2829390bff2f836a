/*
 * Tests how the start-up state becomes a side menu, tab bar and floating buttons, and how taps on
 * them reach the services. `create()` builds fresh stubs and a new component; the state service is
 * the real one, so a test writes its signals, calls `render()` and then reads the markup or the
 * stubs' recorded calls. `drawerOpen` ties the fake menu controller's methods together, and the
 * drawer tests also set it by hand to imitate a drawer that is still sliding or that the guest has
 * closed.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppRootComponent } from './app.component';
import type { MenuItem, MenuList } from './core/models/menu';
import { ShoppingCartService } from './core/services/shopping-cart.service';
import { InfoButtonService } from './shell/start-up/info-button.service';
import { LandingService } from './shell/start-up/landing.service';
import { StartUpSequenceService } from './shell/start-up/start-up-sequence.service';
import { StartUpStateService } from './shell/start-up/start-up-state.service';
import { PageService } from './core/services/page.service';

const texts = (tr: string, en: string) => ({ tr: { title: tr }, en: { title: en } });
/**
 * The Turkish title differs from the English one on purpose of comparison: `tab('HomePage',
 * 'home-outline', 'Home')` gives "Home (tr)" and "Home", so an expectation on "Home" fails when
 * the wrong language is drawn.
 */
const tab = (mobilePage: string, iconName: string, en: string): MenuItem => ({
  mobilePage,
  iconName,
  languageContent: texts(en + ' (tr)', en),
});

/**
 * Builds new objects on each call, so a test may change its list without touching another's. The
 * settings are cut from the front: `menu(2)` keeps Home and Inbox, while the default of 5 keeps
 * them all. The second main group has no `languageContent`, which is the case of a group without a
 * title.
 */
function menu(settingCount = 5): MenuList {
  const settings = [
    tab('HomePage', 'home-outline', 'Home'),
    tab('TavinSpecial', 'notifications-outline', 'Inbox'),
    tab('MobilQrReader', 'qr-code-outline', 'QR'),
    tab('TavinSettingsContact', 'call-outline', 'Contact'),
    tab('MobilProfile', 'person-outline', 'Profile'),
  ].slice(0, settingCount);
  return {
    mainMenu: [
      { languageContent: texts('Otel', 'Hotel'), children: [tab('TavinInfo', 'information-circle-outline', 'Guide')] },
      { children: [tab('TavinActivity', 'calendar-outline', 'Activities')] },
    ],
    settingMenu: settings,
    socialMediaMenu: [tab('WebPage', 'logo-instagram', 'Instagram')],
  };
}

describe('AppRootComponent', () => {
  let fixture: ComponentFixture<AppRootComponent>;
  let state: StartUpStateService;
  let landing: Record<string, ReturnType<typeof vi.fn>>;
  let startUp: { launch: ReturnType<typeof vi.fn> };
  let menuCtrl: {
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isOpen: ReturnType<typeof vi.fn>;
  };
  // What the stubbed `isOpen` answers. `open` and `close` change it, and a test may overwrite it
  // without either being called.
  let drawerOpen: boolean;
  let cart: { deleteAll: ReturnType<typeof vi.fn> };
  let infoButton: {
    watch: ReturnType<typeof vi.fn>;
    openParentInfo: ReturnType<typeof vi.fn>;
    visible: ReturnType<typeof signal<boolean>>;
  };

  // Must run first in each test, since `state`, `fixture` and the stubs are assigned only here. It
  // also runs the first change detection, so signals set afterwards need a `render()` before the
  // markup is read.
  function create(): HTMLElement {
    landing = {
      watch: vi.fn(),
      OpenPage: vi.fn(),
      openSocialMedia: vi.fn(),
      openOrvik: vi.fn(),
      openLiveSupport: vi.fn(),
      openWhatsApp: vi.fn(),
      isInbox: vi.fn((item: MenuItem) => item.mobilePage === 'TavinSpecial'),
    };
    startUp = { launch: vi.fn() };
    drawerOpen = false;
    // `open` and `close` both resolve to true: the assignment in `open` yields true, and the one
    // in `close` yields false, which is then negated.
    menuCtrl = {
      open: vi.fn(async () => (drawerOpen = true)),
      close: vi.fn(async () => !(drawerOpen = false)),
      isOpen: vi.fn(async () => drawerOpen),
    };
    cart = { deleteAll: vi.fn(async () => undefined) };
    infoButton = { watch: vi.fn(), openParentInfo: vi.fn(), visible: signal(false) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: LandingService, useValue: landing },
        { provide: StartUpSequenceService, useValue: startUp },
        { provide: MenuController, useValue: menuCtrl },
        { provide: ShoppingCartService, useValue: cart },
        { provide: InfoButtonService, useValue: infoButton },
        // the app's own labels read the language from the page state
        { provide: PageService, useValue: { shortLangCode: 'tr' } },
      ],
    });
    // No provider above replaces this service, so the test and the component share one real
    // instance, and a signal set here is what the component reads.
    state = TestBed.inject(StartUpStateService);
    fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Returns the same host element as `create()`, so an `el` taken earlier stays usable; elements
  // queried inside it before the change may be gone.
  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const all = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  // Ionic's components answer textContent with their shadow text, so read the markup instead
  const textOf = (el: Element | null) => el?.innerHTML.replace(/<[^>]*>/g, '').trim();

  // Three of these calls come from the constructor, but `deleteAll` comes from `ngOnInit`, which
  // runs only with the first change detection in `create()`.
  it('starts the app once and empties the service basket', () => {
    create();
    expect(startUp.launch).toHaveBeenCalledTimes(1);
    expect(landing['watch']).toHaveBeenCalledTimes(1);
    expect(cart.deleteAll).toHaveBeenCalledTimes(1);
    expect(infoButton.watch).toHaveBeenCalledTimes(1);
  });

  it("shows the information button while it is visible, at the floating buttons' offset", () => {
    const el = create();
    expect(el.querySelector('.info-button')).toBeNull();
    state.tabVisible.set(true);
    infoButton.visible.set(true);
    render();
    const button = el.querySelector<HTMLElement>('.floating-button.info-button')!;
    // 90px is the offset with the tab bar flag set and the drawer closed; without line-up of those
    // two the buttons are expected at 10px.
    expect(button.style.bottom).toBe('90px');
    button.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(infoButton.openParentInfo).toHaveBeenCalledTimes(1);
  });

  it('draws the side menu: logo, icon row with the inbox badge, groups, footer and credit line', () => {
    const el = create();
    state.MenuList.set(menu());
    state.shortUniLang.set('en');
    state.globalWhiteLogo.set('/white.svg');
    state.leftBackground.set('/left.svg');
    state.unReadNotificationCount.set(3);
    render();
    // the drawer's rows are built when it first opens, not with the landing
    expect(all(el, '.menu-row')).toHaveLength(0);
    fixture.componentInstance.onMenuWillOpen();
    render();

    expect(el.querySelector('.drawer-logo')!.getAttribute('src')).toBe('/white.svg');
    expect(el.querySelector('ion-menu')!.getAttribute('style')).toContain('/left.svg');
    const icons = all(el, '.icon-row-item');
    expect(icons).toHaveLength(5);
    // One badge among five icons: the stubbed `isInbox` is true only for `TavinSpecial`, the
    // second setting, so the count belongs at index 1.
    expect(all(el, '.icon-row-item .unread-badge').map(textOf)).toEqual(['3']);
    expect(icons[1].querySelector('.unread-badge')).not.toBeNull();

    const headings = all(el, '.group-heading');
    // The second group has no title in any language, yet a heading is still expected for it, with
    // the text "M" and the class `no-title`.
    expect(headings.map(textOf)).toEqual(['Hotel', 'M']);
    expect(headings[0].classList.contains('no-title')).toBe(false);
    expect(headings[1].classList.contains('no-title')).toBe(true);
    expect(all(el, '.menu-row ion-label').map(textOf)).toEqual(['Guide', 'Activities']);

    expect(all(el, '.social-item')).toHaveLength(1);
    expect(textOf(el.querySelector('.version'))).toBe('v6.2.5');
    // Read without `textOf`, which would trim the spaces at both ends that this expectation
    // includes.
    expect(el.querySelector('.credit-text')!.textContent).toBe(' Powered by Zolta ');
    expect(el.querySelector('.credit-logo')!.getAttribute('src')).toBe('./assets/ovBottomLogo.png');

    // Rows are counted across the groups: each group has one child, so index 1 is the first child
    // of the second group. `menu()` builds a new list here, which still matches because
    // `toHaveBeenCalledWith` compares by content and not by identity.
    all(el, '.menu-row')[1].click();
    expect(landing['OpenPage']).toHaveBeenCalledWith(menu().mainMenu[1].children[0]);
    all(el, '.social-item')[0].click();
    expect(landing['openSocialMedia']).toHaveBeenCalled();
    (el.querySelector('.credit') as HTMLElement).click();
    expect(landing['openOrvik']).toHaveBeenCalled();
  });

  it("the rows built at the drawer's first opening load their icons with them; the rest wait to be seen", () => {
    const el = create();
    state.MenuList.set(menu());
    render();
    fixture.componentInstance.onMenuWillOpen();
    render();
    // a lazy icon waits for a visibility notice, which rows built while the drawer slides in can miss
    const lazy = (selector: string) => all(el, `${selector} ion-icon`).map((icon) => icon.hasAttribute('lazy'));
    expect(lazy('.menu-row')).toEqual([false, false]);
    // The set folds the five answers into one. It fails if a single icon is not lazy, and also if
    // no icon was drawn, because an empty set differs from one holding true.
    expect(new Set(lazy('.icon-row-item'))).toEqual(new Set([true]));
    expect(lazy('.social-item')).toEqual([true]);
  });

  it('names icons, rows, tabs and footer icons whose title lacks the guest language in another one', () => {
    const el = create();
    const list = menu();
    // Only the Turkish title is left while the guest language is English, so a name can come only
    // from the other language.
    list.settingMenu[0].languageContent = { tr: { title: 'Ana Sayfa' } };
    list.mainMenu[0].children[0].languageContent = { tr: { title: 'Otel Rehberi' } };
    list.socialMediaMenu = [
      { mobilePage: 'WebPage', iconName: 'logo-instagram', languageContent: { tr: { title: 'Instagram Sayfamız' } } },
      { mobilePage: 'WebPage', iconName: 'logo-youtube', languageContent: {} },
    ];
    state.MenuList.set(list);
    state.shortUniLang.set('en');
    state.tabVisible.set(true);
    fixture.componentInstance.onMenuWillOpen();
    render();
    expect(all(el, '.icon-row-item')[0].getAttribute('aria-label')).toBe('Ana Sayfa');
    // the row shows no title of the guest's language, but is named
    expect(textOf(all(el, '.menu-row ion-label')[0])).toBe('Otel Rehberi');
    expect(all(el, '.menu-row ion-label .visually-hidden')).toHaveLength(1);
    // The second entry has no title at all and shares its `mobilePage` with the first, so
    // `iconName` is the only thing left that tells it is "YouTube".
    expect(all(el, '.social-item').map((b) => b.getAttribute('aria-label'))).toEqual(['Instagram Sayfamız', 'YouTube']);
    // the drawer closed, the tab bar shows
    state.menuOpened.set(false);
    render();
    expect(all(el, '.tab')[0].querySelector('.visually-hidden')!.textContent).toBe('Ana Sayfa');
  });

  it('the wait before the first page is a status named in the guest language', async () => {
    const el = create();
    state.starting.set(true);
    // Waits for the dynamic imports already under way, so that the markup is not read in the
    // middle of a load.
    await vi.dynamicImportSettled();
    const waiting = render().querySelector('.start-waiting')!;
    expect(waiting.getAttribute('role')).toBe('status');
    expect(waiting.getAttribute('aria-hidden')).toBeNull();
    expect(waiting.getAttribute('aria-label')).toBe('Yükleniyor');
    expect(waiting.textContent?.trim()).toBe('Yükleniyor');
    state.starting.set(false);
    expect(render().querySelector('.start-waiting')).toBeNull();
    expect(el).toBeTruthy();
  });

  it('no badge while nothing is unread', () => {
    const el = create();
    state.MenuList.set(menu());
    render();
    expect(all(el, '.unread-badge')).toHaveLength(0);
  });

  // Changes one condition at a time: items alone show nothing, items with the flag show five tabs,
  // and opening the drawer takes the bar away although the other two still hold.
  it('shows the tab bar only with items, the flag set and the drawer closed', () => {
    const el = create();
    expect(el.querySelector('.tab-bar')).toBeNull();
    state.MenuList.set(menu());
    render();
    expect(el.querySelector('.tab-bar')).toBeNull();
    state.tabVisible.set(true);
    render();
    expect(all(el, '.tab')).toHaveLength(5);
    state.menuOpened.set(true);
    render();
    expect(el.querySelector('.tab-bar')).toBeNull();
  });

  it('puts the third item in the centre button, hidden while the keyboard shows', () => {
    const el = create();
    state.MenuList.set(menu());
    state.tabVisible.set(true);
    state.titleFont.set('font-title');
    render();
    expect(all(el, '.tab-title')[0].classList.contains('font-title')).toBe(true);
    const centre = el.querySelector<HTMLElement>('.centre-button')!;
    expect((centre.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('qr-code-outline');
    centre.click();
    // Index 2 is the QR entry, the same item whose icon was checked above, so picture and action
    // are shown to belong together.
    expect(landing['OpenPage']).toHaveBeenCalledWith(menu().settingMenu[2]);
    state.isKeyboardActive.set(true);
    render();
    expect(el.querySelector('.centre-button')).toBeNull();
  });

  it('the centre button hides the third tab but not its badge: the inbox as third tab still shows its count', () => {
    const el = create();
    const list = menu();
    // Swaps QR and inbox: the inbox moves from index 1 to index 2, the place the centre button
    // covers.
    [list.settingMenu[1], list.settingMenu[2]] = [list.settingMenu[2], list.settingMenu[1]];
    state.MenuList.set(list);
    state.tabVisible.set(true);
    state.unReadNotificationCount.set(3);
    render();
    const third = all(el, '.tab')[2];
    expect(third.classList.contains('under-centre')).toBe(true);
    const badge = third.querySelector<HTMLElement>('.unread-badge')!;
    expect(textOf(badge)).toBe('3');
    // An element inherits `visibility` from its parent, so hiding the whole tab would hide the
    // badge with it unless the badge set its own value. Icon and title are therefore checked
    // separately from the badge.
    expect(getComputedStyle(badge).visibility).not.toBe('hidden');
    expect(getComputedStyle(third.querySelector('ion-icon')!).visibility).toBe('hidden');
    expect(getComputedStyle(third.querySelector('.tab-title')!).visibility).toBe('hidden');
  });

  // With `menu(2)` there is no item at index 2, so there is nothing for the centre button to open.
  it('has no centre button with fewer than three items', () => {
    const el = create();
    state.MenuList.set(menu(2));
    state.tabVisible.set(true);
    render();
    expect(all(el, '.tab')).toHaveLength(2);
    expect(el.querySelector('.centre-button')).toBeNull();
  });

  // Live support wins when both are available: the first row has a number as well, yet expects one
  // button only. The number counts once live support is off, and with neither no button is drawn.
  it.each([
    [true, '+90 555', 'live-support'],
    [false, '+90 555', 'messenger'],
    [false, null, null],
  ])('live support %s with number %s shows the %s button', (live, number, shown) => {
    const el = create();
    state.liveSupportVisible.set(live);
    state.whatsappNumber.set(number);
    render();
    const buttons = all(el, '.floating-button');
    // Any button without the class `live-support` is counted as the messenger. That holds here
    // because the information button, which is also a `.floating-button`, stays hidden through its
    // stubbed signal.
    expect(buttons.map((b) => (b.classList.contains('live-support') ? 'live-support' : 'messenger'))).toEqual(
      shown ? [shown] : [],
    );
  });

  // The higher offset needs both the tab flag and a closed drawer. The first row expects 90px
  // although the test sets no menu items.
  it.each([
    [true, false, '90px'],
    [false, false, '10px'],
    [true, true, '10px'],
  ])(
    'with the tab bar %s and the drawer open %s the floating buttons sit %s above the bottom',
    (tabs, open, bottom) => {
      const el = create();
      state.whatsappNumber.set('+90 555');
      state.tabVisible.set(tabs);
      state.menuOpened.set(open);
      render();
      expect(el.querySelector<HTMLElement>('.floating-button')!.style.bottom).toBe(bottom);
    },
  );

  it('the drawer follows the open flag', async () => {
    create();
    state.menuOpened.set(true);
    render();
    await fixture.whenStable();
    // The stubbed `open` has now set `drawerOpen` to true, so the close that follows meets a menu
    // that reports itself open.
    expect(menuCtrl.open).toHaveBeenCalledWith('side-menu');
    state.menuOpened.set(false);
    render();
    await fixture.whenStable();
    expect(menuCtrl.close).toHaveBeenCalledWith('side-menu');
  });

  it('closes the drawer once it has opened when an entry was tapped while it slid in', async () => {
    const el = create();
    state.MenuList.set(menu());
    const drawer = el.querySelector('ion-menu')!;
    drawer.dispatchEvent(new CustomEvent('ionWillOpen'));
    render();
    await fixture.whenStable();
    // while it slides in, the menu does not count as open (and would drop a close)
    drawerOpen = false;
    // Forgets earlier calls, so the expectations below count only what happens after the entry's
    // tap.
    menuCtrl.close.mockClear();
    // the entry's tap clears the flag: nothing closes the sliding drawer yet
    state.menuOpened.set(false);
    render();
    await fixture.whenStable();
    expect(menuCtrl.close).not.toHaveBeenCalled();
    // once it has opened, it closes
    drawerOpen = true;
    drawer.dispatchEvent(new CustomEvent('ionDidOpen'));
    // There is no await between the event and this check, so the close has to be called while the
    // event is being handled; a call made after a promise would come too late.
    expect(menuCtrl.close).toHaveBeenCalledExactlyOnceWith('side-menu');
  });

  it('leaves the drawer open once it has opened with the flag still set', async () => {
    const el = create();
    const drawer = el.querySelector('ion-menu')!;
    drawer.dispatchEvent(new CustomEvent('ionWillOpen'));
    render();
    await fixture.whenStable();
    menuCtrl.close.mockClear();
    drawer.dispatchEvent(new CustomEvent('ionDidOpen'));
    expect(menuCtrl.close).not.toHaveBeenCalled();
    // The test never sets this flag itself; it is expected to have become true through
    // `ionWillOpen`.
    expect(state.menuOpened()).toBe(true);
  });

  it('a drawer that has closed by itself is not closed again (each call takes focus from the menu button)', async () => {
    create();
    state.menuOpened.set(true);
    render();
    await fixture.whenStable();
    // the guest closes it (Escape, the backdrop): the drawer reports it, the flag follows
    drawerOpen = false;
    menuCtrl.close.mockClear();
    // The same flag change as in the test where the drawer follows the flag, but here `isOpen`
    // already answers false, and that alone decides that no close is expected.
    state.menuOpened.set(false);
    render();
    await fixture.whenStable();
    expect(menuCtrl.close).not.toHaveBeenCalled();
  });
});
