import { ComponentFixture } from '@angular/core/testing';
import { allOf, createFramePiece, frameMenu, FrameDoubles, markupText } from '../../../testing/frame-doubles';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;
  let d: FrameDoubles;

  function create(): HTMLElement {
    ({ fixture, doubles: d } = createFramePiece(SideMenuComponent));
    return fixture.nativeElement;
  }

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('draws the side menu: logo, icon row with the inbox badge, groups, footer and credit line', () => {
    const el = create();
    d.state.MenuList.set(frameMenu());
    d.state.shortUniLang.set('en');
    d.state.globalWhiteLogo.set('/white.svg');
    d.state.leftBackground.set('/left.svg');
    d.state.unReadNotificationCount.set(3);
    render();
    // the drawer's rows are built when it first opens, not with the landing
    expect(allOf(el, '.menu-row')).toHaveLength(0);
    // Called directly in place of the menu's opening event: it sets `drawerBuilt`, which lets the
    // rows be drawn, and `menuOpened`.
    fixture.componentInstance.onMenuWillOpen();
    render();

    expect(el.querySelector('.drawer-logo')!.getAttribute('src')).toBe('/white.svg');
    expect(el.querySelector('ion-menu')!.getAttribute('style')).toContain('/left.svg');
    const icons = allOf(el, '.icon-row-item');
    expect(icons).toHaveLength(5);
    expect(allOf(el, '.icon-row-item .unread-badge').map(markupText)).toEqual(['3']);
    // The second item of the icon row is the inbox in this menu; the single badge found above must
    // be the one on it.
    expect(icons[1].querySelector('.unread-badge')).not.toBeNull();

    const headings = allOf(el, '.group-heading');
    // The second group still prints a heading, the letter M, and is told apart by the `no-title`
    // class checked below.
    expect(headings.map(markupText)).toEqual(['Hotel', 'M']);
    expect(headings[0].classList.contains('no-title')).toBe(false);
    expect(headings[1].classList.contains('no-title')).toBe(true);
    expect(allOf(el, '.menu-row ion-label').map(markupText)).toEqual(['Guide', 'Activities']);

    expect(allOf(el, '.social-item')).toHaveLength(1);
    expect(markupText(el.querySelector('.version'))).toBe('v6.2.5');
    expect(el.querySelector('.credit-text')!.textContent).toBe(' Powered by Zolta ');
    expect(el.querySelector('.credit-logo')!.getAttribute('src')).toBe('./assets/ovBottomLogo.png');

    allOf(el, '.menu-row')[1].click();
    // Rows run on across the groups, so the second row is the first child of the second group. The
    // match is by content, so an equal item from another `frameMenu` call will do.
    expect(d.landing['OpenPage']).toHaveBeenCalledWith(frameMenu().mainMenu[1].children[0]);
    allOf(el, '.social-item')[0].click();
    expect(d.landing['openSocialMedia']).toHaveBeenCalled();
    (el.querySelector('.credit') as HTMLElement).click();
    expect(d.landing['openOrvik']).toHaveBeenCalled();
  });

  it('no badge while nothing is unread', () => {
    const el = create();
    d.state.MenuList.set(frameMenu());
    // The unread count is left at its starting value, so `showBadge` is false even for the inbox
    // item.
    render();
    expect(allOf(el, '.unread-badge')).toHaveLength(0);
  });

  it('is named in the app language', () => {
    const el = create();
    const name = () => el.querySelector('ion-menu')!.getAttribute('aria-label');
    // The name is already there after `create`, before the language is changed, so it can be kept
    // for the comparison.
    const first = name();
    d.state.shortUniLang.set('en');
    render();
    expect(first).toBeTruthy();
    expect(name()).toBeTruthy();
    expect(name()).not.toBe(first);
  });

  it('the drawer follows the open flag', async () => {
    create();
    d.state.menuOpened.set(true);
    render();
    // The effect first asks `isOpen` and opens or closes in the promise that follows, so the call
    // can be checked only after waiting.
    await fixture.whenStable();
    expect(d.menuCtrl.open).toHaveBeenCalledWith('side-menu');
    d.state.menuOpened.set(false);
    render();
    await fixture.whenStable();
    // The close goes out only if the controller double reports an open drawer by now; otherwise
    // state and flag would agree and the effect would return early.
    expect(d.menuCtrl.close).toHaveBeenCalledWith('side-menu');
  });

  it("the rows built at the drawer's first opening load their icons with them; the rest wait to be seen", () => {
    const el = create();
    d.state.MenuList.set(frameMenu());
    render();
    fixture.componentInstance.onMenuWillOpen();
    render();
    // a lazy icon waits for a visibility notice, which rows built while the drawer slides in can miss
    const lazy = (selector: string) => allOf(el, `${selector} ion-icon`).map((icon) => icon.hasAttribute('lazy'));
    expect(lazy('.menu-row')).toEqual([false, false]);
    // A set of just `true` means that every icon in the row is lazy; had no icon been found, the
    // set would be empty and the check would fail.
    expect(new Set(lazy('.icon-row-item'))).toEqual(new Set([true]));
    expect(lazy('.social-item')).toEqual([true]);
  });

  it('closes the drawer once it has opened when an entry was tapped while it slid in', async () => {
    const el = create();
    d.state.MenuList.set(frameMenu());
    const drawer = el.querySelector('ion-menu')!;
    // The opening event sets `menuOpened` through `onMenuWillOpen`, so the test starts from the
    // flag a really opening drawer would leave.
    drawer.dispatchEvent(new CustomEvent('ionWillOpen'));
    render();
    await fixture.whenStable();
    // while it slides in, the menu does not count as open (and would drop a close)
    d.menuCtrl.drawerOpen = false;
    // Calls made so far are forgotten, so the checks below count only what follows the tap.
    d.menuCtrl.close.mockClear();
    // the entry's tap clears the flag: nothing closes the sliding drawer yet
    d.state.menuOpened.set(false);
    // The effect runs now, but `isOpen` answers false and the flag is false as well, so it returns
    // without a call.
    render();
    await fixture.whenStable();
    expect(d.menuCtrl.close).not.toHaveBeenCalled();
    // once it has opened, it closes
    d.menuCtrl.drawerOpen = true;
    // This reaches `onMenuOpened`, which looks at the flag alone: it was cleared during the slide,
    // so the close that was left out above is made now.
    drawer.dispatchEvent(new CustomEvent('ionDidOpen'));
    expect(d.menuCtrl.close).toHaveBeenCalledExactlyOnceWith('side-menu');
  });

  it('leaves the drawer open once it has opened with the flag still set', async () => {
    const el = create();
    const drawer = el.querySelector('ion-menu')!;
    drawer.dispatchEvent(new CustomEvent('ionWillOpen'));
    render();
    await fixture.whenStable();
    d.menuCtrl.close.mockClear();
    // The flag is still true from the opening event, so `onMenuOpened` has nothing to make up for.
    drawer.dispatchEvent(new CustomEvent('ionDidOpen'));
    expect(d.menuCtrl.close).not.toHaveBeenCalled();
    expect(d.state.menuOpened()).toBe(true);
  });

  it('names icons, rows and footer icons whose title lacks the guest language in another one', () => {
    const el = create();
    const list = frameMenu();
    // These titles exist in Turkish alone while the guest's language is English, so the names must
    // come from the fallback.
    list.settingMenu[0].languageContent = { tr: { title: 'Ana Sayfa' } };
    list.mainMenu[0].children[0].languageContent = { tr: { title: 'Otel Rehberi' } };
    list.socialMediaMenu = [
      { mobilePage: 'WebPage', iconName: 'logo-instagram', languageContent: { tr: { title: 'Instagram Sayfamız' } } },
      { mobilePage: 'WebPage', iconName: 'logo-youtube', languageContent: {} },
    ];
    d.state.MenuList.set(list);
    d.state.shortUniLang.set('en');
    fixture.componentInstance.onMenuWillOpen();
    render();
    // An icon has no visible text, so the fallback title goes into its `aria-label`.
    expect(allOf(el, '.icon-row-item')[0].getAttribute('aria-label')).toBe('Ana Sayfa');
    // the row shows no title of the guest's language, but is named
    expect(markupText(allOf(el, '.menu-row ion-label')[0])).toBe('Otel Rehberi');
    // Just one row needs the hidden name; the other has an English title and shows it as usual.
    expect(allOf(el, '.menu-row ion-label .visually-hidden')).toHaveLength(1);
    // The first footer item is named by its Turkish title; the second has no title in any
    // language, so its name comes from the icon, `logo-youtube`.
    expect(allOf(el, '.social-item').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Instagram Sayfamız',
      'YouTube',
    ]);
  });

  it('a drawer that has closed by itself is not closed again (each call takes focus from the menu button)', async () => {
    create();
    d.state.menuOpened.set(true);
    render();
    await fixture.whenStable();
    // the guest closes it (Escape, the backdrop): the drawer reports it, the flag follows
    d.menuCtrl.drawerOpen = false;
    d.menuCtrl.close.mockClear();
    // Clearing the flag runs the effect again; the drawer already reports closed, so the two agree
    // and no close is sent.
    d.state.menuOpened.set(false);
    render();
    await fixture.whenStable();
    expect(d.menuCtrl.close).not.toHaveBeenCalled();
  });
});
