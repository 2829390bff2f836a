import { ComponentFixture } from '@angular/core/testing';
import { allOf, createFramePiece, FrameDoubles } from '../../../testing/frame-doubles';
import { FloatingButtonsComponent } from './floating-buttons.component';

describe('FloatingButtonsComponent', () => {
  let fixture: ComponentFixture<FloatingButtonsComponent>;
  let d: FrameDoubles;

  function create(): HTMLElement {
    ({ fixture, doubles: d } = createFramePiece(FloatingButtonsComponent));
    return fixture.nativeElement;
  }

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it("shows the information button while it is visible, at the floating buttons' offset", () => {
    const el = create();
    expect(el.querySelector('.info-button')).toBeNull();
    d.state.tabVisible.set(true);
    d.infoButton.visible.set(true);
    render();
    const button = el.querySelector<HTMLElement>('.floating-button.info-button')!;
    // The drawer is closed here and the tab bar flag is set, so `fabBottom` gives 90px rather than
    // 10px.
    expect(button.style.bottom).toBe('90px');
    button.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(d.infoButton.openParentInfo).toHaveBeenCalledTimes(1);
  });

  // Live support wins over the messenger: the first row has a number too, yet shows live support
  // alone. Without either there is no button.
  it.each([
    [true, '+90 555', 'live-support'],
    [false, '+90 555', 'messenger'],
    [false, null, null],
  ])('live support %s with number %s shows the %s button', (live, number, shown) => {
    const el = create();
    d.state.liveSupportVisible.set(live);
    d.state.whatsappNumber.set(number);
    render();
    const buttons = allOf(el, '.floating-button');
    // Comparing the whole list, not just looking for one button, also proves that the two never
    // show together in these cases.
    expect(buttons.map((b) => (b.classList.contains('live-support') ? 'live-support' : 'messenger'))).toEqual(
      shown ? [shown] : [],
    );
  });

  it('names the buttons in the app language', () => {
    const el = create();
    d.state.liveSupportVisible.set(true);
    render();
    // A function, so that the label is read afresh after the language changes.
    const name = () => el.querySelector('.live-support ion-fab-button')!.getAttribute('aria-label');
    const turkish = name();
    d.state.shortUniLang.set('en');
    render();
    expect(turkish).toBeTruthy();
    expect(name()).toBeTruthy();
    expect(name()).not.toBe(turkish);
  });

  // The larger offset needs both conditions: in the last row the tab flag is still set, but the
  // open drawer brings the buttons down to 10px.
  it.each([
    [true, false, '90px'],
    [false, false, '10px'],
    [true, true, '10px'],
  ])(
    'with the tab bar %s and the drawer open %s the floating buttons sit %s above the bottom',
    (tabs, open, bottom) => {
      const el = create();
      d.state.whatsappNumber.set('+90 555');
      d.state.tabVisible.set(tabs);
      d.state.menuOpened.set(open);
      render();
      expect(el.querySelector<HTMLElement>('.floating-button')!.style.bottom).toBe(bottom);
    },
  );
});
