/*
 * Plays the overlay, menu and navigation events by hand against watchFocus and checks which
 * element ends up focused. The watcher learns an opener only from focus that came before the
 * opening event, so a test focuses its control first. It places focus after an opening, closing or
 * page change a frame or more later, so those checks hold only once the fake clock has moved,
 * while Tab is answered at once. The last test asks tabStops directly.
 */
import { tabStops, watchFocus } from './focus-return';

/**
 * The focus watcher against the UI kit's overlay events, on plain elements standing for the overlays:
 * which control has focus after each opening, closing and page change. The page is a frame of its own,
 * so the UI kit's components that other tests define do not take over these elements.
 */
describe('focus around overlays and page changes', () => {
  let stop: () => void;
  let frame: HTMLIFrameElement;
  // Shadows the global document, so the helpers below work inside the frame; the outer page is
  // reached through globalThis.document.
  let document: Document;
  let view: Window & typeof globalThis;

  /** jsdom draws nothing: an element counts as drawn unless it or a parent is hidden. */
  const drawn = (el: Element) => !el.closest('[hidden], .ion-page-hidden');

  const html = (markup: string) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    document.body.append(...Array.from(host.children));
  };
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
  const fire = (target: Element, type: string) => target.dispatchEvent(new view.Event(type, { bubbles: true }));

  /** An overlay as the UI kit draws it: a frame with its controls, stacked at `level`. */
  function overlay(tag: string, id: string, level: number, controls = '<button class="first">OK</button>') {
    // The watcher ranks overlays by this z-index, and document order decides only between equal
    // levels: 20009 stays above a 20008 that is appended later.
    html(`<${tag} id="${id}" style="z-index: ${level}">${controls}</${tag}>`);
    return $(`#${id}`);
  }
  // Gives the middle part of the event names, so ION-ALERT leads to ionAlertWillPresent. A tag
  // without an entry would fire a name the watcher does not listen for.
  const kind = (el: Element) =>
    ({ 'ION-ALERT': 'Alert', 'ION-LOADING': 'Loading', 'ION-MODAL': 'Modal' })[el.tagName as string]!;
  // The opening event has to come before focus moves: at that moment the watcher stores the last
  // focused element as the opener, and it ignores one that already lies inside the overlay.
  function present(el: HTMLElement, focusInside = true) {
    fire(el, `ion${kind(el)}WillPresent`);
    // the UI kit blurs the opener, then focuses the overlay once it is in
    (document.activeElement as HTMLElement | null)?.blur();
    // Takes the first match in document order, so a loading overlay without buttons gets focus on
    // its wrapper. A plain input does not match.
    if (focusInside) el.querySelector<HTMLElement>('button, [tabindex]')?.focus();
    fire(el, `ion${kind(el)}DidPresent`);
    vi.advanceTimersByTime(50);
  }
  // The first event takes the overlay out of the open ones, the second looks up its opener. The
  // element is gone before the clock moves, so the watcher settles with focus already fallen from
  // it.
  function dismiss(el: HTMLElement) {
    fire(el, `ion${kind(el)}WillDismiss`);
    fire(el, `ion${kind(el)}DidDismiss`);
    el.remove();
    vi.advanceTimersByTime(50);
  }

  beforeEach(() => {
    // Only the two timer functions are faked, so the frame callback is replaced separately below
    // to run on the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frame = globalThis.document.createElement('iframe');
    globalThis.document.body.append(frame);
    document = frame.contentDocument!;
    view = frame.contentWindow as Window & typeof globalThis;
    // frames follow the fake clock too
    view.requestAnimationFrame = (run: FrameRequestCallback) => setTimeout(() => run(0), 16) as unknown as number;
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page" id="home"><button id="menu-button">Menu</button><button id="tile">Tile</button></div>
      </ion-router-outlet>`;
    // Without the replacement check every control would count as not drawn, and focus could never
    // be given back to one.
    stop = watchFocus(document, { drawn });
  });

  afterEach(() => {
    // Stops while the clock is still faked, because the pending timer that this clears belongs to
    // that clock.
    stop();
    vi.useRealTimers();
    frame.remove();
  });

  it('an alert gives focus back to the control that opened it', () => {
    $('#tile').focus();
    const alert = overlay('ion-alert', 'a', 20001);
    present(alert);
    expect(document.activeElement).toBe(alert.querySelector('.first'));
    dismiss(alert);
    expect(document.activeElement).toBe($('#tile'));
  });

  it('an alert that opened over a loading overlay gives focus back to the control that started the wait', () => {
    $('#tile').focus();
    const loading = overlay('ion-loading', 'l', 20001, '<div tabindex="-1" class="wrapper"></div>');
    present(loading);
    const alert = overlay('ion-alert', 'a', 20002);
    present(alert);
    dismiss(loading);
    expect(document.activeElement).toBe(alert.querySelector('.first'));
    // The alert's opener is the wrapper of the removed loading overlay. The wrapper still sits
    // inside its detached parent, so the watcher finds that overlay and follows its opener to the
    // tile.
    dismiss(alert);
    expect(document.activeElement).toBe($('#tile'));
  });

  it('an alert raised in front of a loading overlay that presents after it keeps focus', () => {
    $('#tile').focus();
    const alert = overlay('ion-alert', 'a', 20009);
    present(alert);
    // the reload's overlay comes in later but stands behind the alert, and the UI kit focuses it
    const loading = overlay('ion-loading', 'l', 20008, '<div tabindex="-1" class="wrapper"></div>');
    // Focus lands on the wrapper at level 20008, then the watcher finds the alert at 20009 on top
    // without focus and moves it to the alert's first control.
    present(loading);
    expect(document.activeElement).toBe(alert.querySelector('.first'));
    dismiss(loading);
    expect(document.activeElement).toBe(alert.querySelector('.first'));
  });

  it('where the opener has gone, the shown page takes focus on its heading', () => {
    $('#home').insertAdjacentHTML('afterbegin', '<div role="heading" aria-level="1" id="title">Home</div>');
    $('#tile').focus();
    const alert = overlay('ion-alert', 'a', 20001);
    present(alert);
    // The tile was both the alert's opener and the control remembered for the home page, so
    // removing it rules out both and leaves the heading.
    $('#tile').remove();
    dismiss(alert);
    expect(document.activeElement).toBe($('#title'));
    // A plain div cannot take focus; -1 lets script focus it without adding a Tab stop.
    expect($('#title').getAttribute('tabindex')).toBe('-1');
  });

  it('a modal over a modal gives focus back to the control of the lower one, not to the page', () => {
    const signIn = overlay(
      'ion-modal',
      'sign-in',
      20001,
      '<input id="room"><span id="box" tabindex="0">I agree</span>',
    );
    present(signIn);
    $('#box').focus();
    const notice = overlay('ion-modal', 'notice', 20002);
    present(notice);
    // The lower modal is still open and contains the opener, so settling ends there and never
    // looks at the page.
    dismiss(notice);
    expect(document.activeElement).toBe($('#box'));
  });

  it('an overlay that opened while nothing had focus leaves focus where it found it', () => {
    const loading = overlay('ion-loading', 'l', 20001, '<div tabindex="-1" class="wrapper"></div>');
    present(loading);
    // No opener was recorded, and a closing overlay alone does not count as lost focus, so the
    // heading is not used.
    dismiss(loading);
    expect(document.activeElement).toBe(document.body);
  });

  it('the side menu gives focus back to the menu button, and Tab goes round inside it', () => {
    html(`<ion-menu class="show-menu"><button id="first">Home</button><button id="last">Credit</button></ion-menu>`);
    const menu = $('ion-menu');
    $('#menu-button').focus();
    fire(menu, 'ionWillOpen');
    $('#first').focus();

    $('#last').focus();
    // Must be cancelable, or preventDefault would have no effect. A scripted key event moves no
    // focus itself, so any move comes from the watcher.
    const tab = new view.KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    $('#last').dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe($('#first'));
    const back = new view.KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true });
    $('#first').dispatchEvent(back);
    expect(document.activeElement).toBe($('#last'));

    // While this class is present the watcher treats the menu as open and would keep focus in it,
    // so it has to go before the clock moves.
    menu.classList.remove('show-menu');
    $('#last').blur();
    fire(menu, 'ionDidClose');
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe($('#menu-button'));
  });

  it('a page change that takes focus away gives it to the new page, and a back step to the control last used', () => {
    $('#tile').focus();
    // forward: the home page is hidden behind the next one
    $('ion-router-outlet').insertAdjacentHTML(
      'beforeend',
      '<div class="ion-page" id="next"><button id="back">Back</button><div role="heading" aria-level="1">Guide</div></div>',
    );
    $('#home').classList.add('ion-page-hidden');
    fire($('ion-router-outlet'), 'ionNavDidChange');
    // The watcher waits two frames for the old page to go and one more before settling: 3 x 16 =
    // 48 ms, just inside the 50.
    vi.advanceTimersByTime(50);
    expect(document.activeElement?.textContent).toBe('Guide');

    // back: the next page goes, the home page shows again
    $('#back').focus();
    $('#next').remove();
    $('#home').classList.remove('ion-page-hidden');
    fire($('ion-router-outlet'), 'ionNavDidChange');
    vi.advanceTimersByTime(50);
    // Focus on the second page was remembered for that page only, so the home page still has its
    // tile.
    expect(document.activeElement).toBe($('#tile'));
  });

  it('a page change that leaves the focused control in place changes nothing', () => {
    html('<nav><button id="tab">Profile</button></nav>');
    $('#tab').focus();
    // The focused control is still usable, so the watcher schedules nothing.
    fire($('ion-router-outlet'), 'ionNavDidChange');
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe($('#tab'));
  });

  it('the stops of an overlay leave out its frame, hidden sentinels and disabled controls', () => {
    const alert = overlay(
      'ion-alert',
      'a',
      20001,
      `<div tabindex="0" aria-hidden="true"></div><div class="ion-overlay-wrapper" tabindex="-1">
        <input id="name"><button id="cancel">Cancel</button><button disabled>Off</button><button id="ok">OK</button>
      </div><div tabindex="0" aria-hidden="true"></div>`,
    );
    // The sentinels have tab index 0 and count as drawn, so only their aria-hidden keeps them out.
    expect(tabStops(alert, drawn).map((el) => el.id)).toEqual(['name', 'cancel', 'ok']);
  });
});
