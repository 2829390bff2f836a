import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { allOf, createFramePiece, frameMenu, FrameDoubles } from '../testing/frame-doubles';
import { AppRootComponent } from './app.component';

describe('AppRootComponent', () => {
  let fixture: ComponentFixture<AppRootComponent>;
  let d: FrameDoubles;

  function create(): HTMLElement {
    ({ fixture, doubles: d } = createFramePiece(AppRootComponent));
    return fixture.nativeElement;
  }

  /** Lets the frame's code load and draws again. */
  async function settled(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.componentInstance.drawFrame();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const frameOrder = (el: HTMLElement) =>
    allOf(el, 'app-side-menu, ion-router-outlet, app-tab-bar, app-floating-buttons').map((e) =>
      e.tagName.toLowerCase(),
    );

  it('starts the app once and empties the service basket', () => {
    create();
    expect(d.startUp.launch).toHaveBeenCalledTimes(1);
    expect(d.landing['watch']).toHaveBeenCalledTimes(1);
    expect(d.cart.deleteAll).toHaveBeenCalledTimes(1);
    expect(d.infoButton.watch).toHaveBeenCalledTimes(1);
  });

  it('draws no frame until a start is under way, then the side menu before the pages and the rest after them', async () => {
    const el = create();
    await fixture.whenStable();
    expect(frameOrder(el)).toEqual(['ion-router-outlet']);

    d.state.starting.set(true);
    await settled();
    expect(frameOrder(el)).toEqual(['app-side-menu', 'ion-router-outlet', 'app-tab-bar', 'app-floating-buttons']);

    // drawn once: a later start adds nothing
    d.state.starting.set(false);
    d.state.starting.set(true);
    await settled();
    expect(allOf(el, 'app-side-menu')).toHaveLength(1);
  });

  it.each([
    ['the drawer is asked open', (x: FrameDoubles) => x.state.menuOpened.set(true)],
    ['the information button is wanted', (x: FrameDoubles) => x.infoButton.visible.set(true)],
    ['the messenger button is wanted', (x: FrameDoubles) => x.state.whatsappNumber.set('+90 555')],
    ['the tab bar may show', (x: FrameDoubles) => x.state.tabVisible.set(true)],
  ])('draws the frame when %s', async (_, ask) => {
    const el = create();
    ask(d);
    await settled();
    expect(el.querySelector('app-side-menu')).not.toBeNull();
    expect(el.querySelector('app-floating-buttons')).not.toBeNull();
  });

  it('the drawer asked open before the frame was drawn opens once it is', async () => {
    create();
    d.state.MenuList.set(frameMenu());
    d.state.menuOpened.set(true);
    await settled();
    expect(d.menuCtrl.open).toHaveBeenCalledWith('side-menu');
  });

  it('leaves room for the tab bar and the floating buttons on the page body', async () => {
    create();
    d.state.MenuList.set(frameMenu());
    d.state.tabVisible.set(true);
    d.state.whatsappNumber.set('+90 555');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.body.classList.contains('with-tab-bar')).toBe(true);
    expect(document.body.classList.contains('with-floating-button')).toBe(true);
    d.state.tabVisible.set(false);
    d.state.whatsappNumber.set(null);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.body.classList.contains('with-tab-bar')).toBe(false);
    expect(document.body.classList.contains('with-floating-button')).toBe(false);
  });

  it('the wait before the first page is a status named in the guest language', async () => {
    const el = create();
    d.state.starting.set(true);
    await vi.dynamicImportSettled();
    fixture.detectChanges();
    const waiting = el.querySelector('.start-waiting')!;
    expect(waiting.getAttribute('role')).toBe('status');
    expect(waiting.getAttribute('aria-hidden')).toBeNull();
    expect(waiting.getAttribute('aria-label')).toBe('Yükleniyor');
    expect(waiting.textContent?.trim()).toBe('Yükleniyor');
    d.state.starting.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.start-waiting')).toBeNull();
  });
});
