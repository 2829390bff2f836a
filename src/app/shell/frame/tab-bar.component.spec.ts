/*
 * Checks when the tab bar shows, what its raised centre button stands for and how its entries are
 * named. `create` builds the component and fills the shared `fixture` and `d`; a test then sets
 * signals on the state double and calls `render` before it reads the markup. The centre button
 * takes the third item of `settingMenu`, which is why several tests look at index 2.
 */
import { ComponentFixture } from '@angular/core/testing';
import { allOf, createFramePiece, frameMenu, FrameDoubles, markupText } from '../../../testing/frame-doubles';
import { TabBarComponent } from './tab-bar.component';

describe('TabBarComponent', () => {
  let fixture: ComponentFixture<TabBarComponent>;
  let d: FrameDoubles;

  function create(): HTMLElement {
    ({ fixture, doubles: d } = createFramePiece(TabBarComponent));
    return fixture.nativeElement;
  }

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the tab bar only with items, the flag set and the drawer closed', () => {
    const el = create();
    expect(el.querySelector('.tab-bar')).toBeNull();
    d.state.MenuList.set(frameMenu());
    render();
    // Items alone aren't enough: the tab flag hasn't been set yet.
    expect(el.querySelector('.tab-bar')).toBeNull();
    d.state.tabVisible.set(true);
    render();
    expect(allOf(el, '.tab')).toHaveLength(5);
    d.state.menuOpened.set(true);
    render();
    // The open drawer hides the bar although the items and the tab flag are unchanged.
    expect(el.querySelector('.tab-bar')).toBeNull();
  });

  it('puts the third item in the centre button, hidden while the keyboard shows', () => {
    const el = create();
    d.state.MenuList.set(frameMenu());
    d.state.tabVisible.set(true);
    d.state.titleFont.set('font-title');
    render();
    expect(allOf(el, '.tab-title')[0].classList.contains('font-title')).toBe(true);
    const centre = el.querySelector<HTMLElement>('.centre-button')!;
    expect((centre.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('qr-code-outline');
    centre.click();
    // Index 2 is the item that `centreItem` picks; the match is by content, not by identity.
    expect(d.landing['OpenPage']).toHaveBeenCalledWith(frameMenu().settingMenu[2]);
    // The tab flag stays set, so it is the keyboard alone that takes the button away.
    d.state.isKeyboardActive.set(true);
    render();
    expect(el.querySelector('.centre-button')).toBeNull();
  });

  it('the centre button hides the third tab but not its badge: the inbox as third tab still shows its count', () => {
    const el = create();
    const list = frameMenu();
    // The inbox is the second item in this menu; swapping it with the third puts it under the
    // centre button.
    [list.settingMenu[1], list.settingMenu[2]] = [list.settingMenu[2], list.settingMenu[1]];
    d.state.MenuList.set(list);
    d.state.tabVisible.set(true);
    d.state.unReadNotificationCount.set(3);
    render();
    const third = allOf(el, '.tab')[2];
    expect(third.classList.contains('under-centre')).toBe(true);
    const badge = third.querySelector<HTMLElement>('.unread-badge')!;
    expect(markupText(badge)).toBe('3');
    // Visibility is inherited, so hiding the whole tab would hide its badge too unless the badge
    // set its own. The icon and the title are therefore expected to be hidden one by one.
    expect(getComputedStyle(badge).visibility).not.toBe('hidden');
    expect(getComputedStyle(third.querySelector('ion-icon')!).visibility).toBe('hidden');
    expect(getComputedStyle(third.querySelector('.tab-title')!).visibility).toBe('hidden');
  });

  it('has no centre button with fewer than three items', () => {
    const el = create();
    // With two items `settingMenu[2]` is undefined, so there is no centre item to draw.
    d.state.MenuList.set(frameMenu(2));
    d.state.tabVisible.set(true);
    render();
    expect(allOf(el, '.tab')).toHaveLength(2);
    expect(el.querySelector('.centre-button')).toBeNull();
  });

  it('names a tab and the centre button whose title lacks the guest language in another one', () => {
    const el = create();
    const list = frameMenu();
    list.settingMenu[0].languageContent = { tr: { title: 'Ana Sayfa' } };
    // German is neither the guest's language nor that of the other title, which shows that the
    // fallback isn't tied to one language.
    list.settingMenu[2].languageContent = { de: { title: 'QR-Code' } };
    d.state.MenuList.set(list);
    d.state.shortUniLang.set('en');
    d.state.tabVisible.set(true);
    render();
    expect(allOf(el, '.tab')[0].querySelector('.visually-hidden')!.textContent).toBe('Ana Sayfa');
    // This tab has a title in the guest's language, so it needs no extra hidden name.
    expect(allOf(el, '.tab')[1].querySelector('.visually-hidden')).toBeNull();
    expect(el.querySelector('.centre-button')!.getAttribute('aria-label')).toBe('QR-Code');
  });
});
