/*
 * Drives the service basket page as a guest would: a list is seeded in storage, buttons of the
 * rendered page are tapped, and the outcome is read from the stored list, the HTTP requests and
 * the calls to the notify, modal and location mocks. The order tests follow a fixed path: confirm,
 * answer the POST, settle, then look at what was handed on. The hand-off is a mock, so an order
 * reaches its end only where a test calls that ending itself. Removal and closing are covered too,
 * both as a modal and on the page's own route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { GUEST, setUpBasketModal, settle, textOf } from '../../../testing/basket-modal-setup';
import { paidServiceOrderLine } from '../shared/order-lines';
import { BasketPageModule } from './basket.module';
import { BasketPage } from './basket.page';

const { Keys, Api } = AppConstants;
/**
 * The full address, because a string given to the HTTP testing controller must equal the whole
 * request URL.
 */
const ORDER_URL = `${Api.url}/${Api.TavinOrders_PaidService}`;

/**
 * Only the tea carries this, so the routing expected in the hand-off can come from no other line.
 */
const routing = { traceType: 1, traceCode: 'FB', roleCode: 'R', roleId: 2, traceSubType: 3 };
/**
 * Two at 10 in currency 3, shown as €: the line total is 20 €.
 */
const tea: BasketLine = {
  id: 1,
  languageContent: { tr: { title: 'Çay' }, en: { title: 'Tea' } },
  price: 10,
  currencyTypeId: 3,
  pax: 2,
  useDate: '2026-12-26T16:05:00',
  note: 'no sugar',
  sednaContent: routing,
};
/**
 * The counterpart of the tea: another currency, so the totals cannot be merged, a count already at
 * the lower limit of 1, and no routing content.
 */
const kebab: BasketLine = {
  id: 2,
  languageContent: { tr: { title: 'Kebap' }, en: { title: 'Kebab' } },
  price: 100,
  currencyTypeId: 1,
  pax: 1,
  useDate: '2026-12-26T19:00:00',
  note: '',
};

/** The removal's confirmation: empty header, `AreYouSure` and a blank, `Cancel` and `Ok`. */
const CONFIRMATION = ['', 'Sure? ', 'Cancel', expect.any(Function), 'OK', expect.any(Function)] as const;

const setUp = (lines: BasketLine[], options?: { signedIn?: boolean; routed?: boolean }) =>
  setUpBasketModal(BasketPageModule, BasketPage, { [Keys.shoppingCart]: lines }, options);

describe('BasketPage', () => {
  afterEach(() => {
    // One test silences console.error with a spy; without the restore, later tests would lose
    // their error output as well.
    vi.restoreAllMocks();
    // The document outlives a test, so an outlet left in it would still be found by the next one.
    document.querySelectorAll('ion-router-outlet').forEach((outlet) => outlet.remove());
  });

  it('shows every line with its count and one total per currency', async () => {
    const { el } = await setUp([tea, kebab]);
    expect(textOf(el.querySelector('.basket-title'))).toBe('My Orders');
    const lines = el.querySelectorAll('.basket-line');
    expect(lines).toHaveLength(2);
    expect(textOf(lines[0].querySelector('.basket-line-unit'))).toBe('2 pcs x 10 €');
    expect(textOf(lines[0].querySelector('.basket-line-total'))).toBe('20 €');
    // 2 x 10 € and 1 x 100 ₺ stay separate sums, in the order of the lines.
    expect(textOf(el.querySelector('.basket-confirm'))).toBe('Confirm ( 20 € + 100 ₺ )');
  });

  it('stores and announces the list after each count button, never below 1', async () => {
    const { fixture, el, storedList } = await setUp([tea, kebab]);
    const lines = el.querySelectorAll('.basket-line');
    // Plus takes the tea from 2 to 3; minus on the kebab, already at 1, must change nothing. The
    // new total is therefore 3 x 10 = 30 €, with 100 ₺ as before.
    lines[0].querySelector<HTMLElement>('.basket-plus')!.click();
    lines[1].querySelector<HTMLElement>('.basket-minus')!.click();
    await settle();
    fixture.detectChanges();
    expect((await storedList(Keys.shoppingCart))!.map((l) => l.pax)).toEqual([3, 1]);
    expect(textOf(el.querySelector('.basket-confirm'))).toBe('Confirm ( 30 € + 100 ₺ )');
  });

  it('opens the sign-in instead of ordering while nobody is signed in', async () => {
    const { http, page, tapConfirm } = await setUp([tea], { signedIn: false });
    await tapConfirm();
    expect(page.isSignIn).toHaveBeenCalledWith();
    http.expectNone(ORDER_URL);
  });

  it('posts one paid order with the Turkish titles, hands it on and ends once the order is placed', async () => {
    const { http, handoff, notify, modal, storedList, tapConfirm } = await setUp([tea, kebab]);
    await tapConfirm();
    const post = http.expectOne(ORDER_URL);
    expect(post.request.method).toBe('POST');
    // The expected body is built with the page's own mapping function, so this proves the line
    // order, the guest and the language, but not the mapping itself. The literal title checked
    // next pins the language independently.
    expect(post.request.body).toEqual([
      paidServiceOrderLine(tea, GUEST, 'tr'),
      paidServiceOrderLine(kebab, GUEST, 'tr'),
    ]);
    expect(post.request.body[0].orderName).toBe('Çay');
    // The hand-off starts only after the order request has been answered, so the reply is flushed
    // and its promises settled before the mock's arguments are read.
    post.flush({});
    await settle();

    const request = handoff.run.mock.calls[0][0];
    expect(request.routing).toEqual(routing);
    expect(request.allow).toEqual(['sedna', 'vasp']);
    expect(request.order).toEqual(post.request.body);
    expect(request.guest).toBe(GUEST);

    // Plays the part of a finished hand-off. The message, the emptied basket and the closing
    // belong to this ending, not to the answered POST.
    await request.endings.plain();
    await settle();
    expect(notify.simpleAlertShow).toHaveBeenCalledWith('', 'Received', 'OK');
    // Undefined rather than an empty array: the entry itself is gone from storage.
    expect(await storedList(Keys.shoppingCart)).toBeUndefined();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The second tap comes while the first request is still unanswered; expectOne fails if two
  // requests match.
  it('sends one order for a double tap and keeps the lines when the order fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, http, handoff, modal, storedList, tapConfirm } = await setUp([tea]);
    await tapConfirm();
    await tapConfirm();
    http.expectOne(ORDER_URL).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(handoff.run).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(await storedList(Keys.shoppingCart)).toHaveLength(1);
    expect(el.querySelectorAll('.basket-line')).toHaveLength(1);

    // the guest can send it again
    await tapConfirm();
    // The failed request was already taken off the controller's open list by the earlier
    // expectOne, so this one can match only a newly sent order. It also shows that the double-tap
    // lock is released after a failure.
    http.expectOne(ORDER_URL);
  });

  it('removes a line after the confirmation and closes on the last one', async () => {
    const { fixture, el, notify, modal, storedList, confirmOk } = await setUp([tea, kebab]);
    el.querySelectorAll<HTMLElement>('.basket-delete')[0].click();
    expect(notify.confirm).toHaveBeenCalledWith(...CONFIRMATION);
    await confirmOk();
    // The tea (id 1) was the first line, so only id 2 is left, and the modal stays open while a
    // line remains.
    expect((await storedList(Keys.shoppingCart))!.map((l) => l.id)).toEqual([2]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.basket-line')).toHaveLength(1);

    // The kebab is now the only line, so the first match is its button.
    el.querySelector<HTMLElement>('.basket-delete')!.click();
    await confirmOk();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Renders once more after the last line has gone, so a template that cannot cope with the
    // emptied list would fail here.
    fixture.detectChanges();
  });

  it.each([
    ['the swipe option', '.basket-delete'],
    ['the delete button at the line end', '.basket-line-delete'],
  ])('%s asks the same confirmation and removes the same line', async (_road, selector) => {
    const { el, notify, storedList, confirmOk } = await setUp([tea, kebab]);
    const button = el.querySelectorAll<HTMLElement>(selector)[0];
    if (selector === '.basket-line-delete') {
      // a visible button of the line, named in the guest's language
      expect(button.closest('ion-item-options')).toBeNull();
      // Ionic hands the name to its native button
      expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Delete');
    }
    button.click();
    // Exactly once matters: a tap that reached both handlers would ask the guest twice.
    expect(notify.confirm).toHaveBeenCalledExactlyOnceWith(...CONFIRMATION);
    await confirmOk();
    expect((await storedList(Keys.shoppingCart))!.map((l) => l.id)).toEqual([2]);
    expect(el.querySelectorAll('.basket-line')).toHaveLength(1);
  });

  it("on its own route: Escape and the close button step back once; Escape over an alert is the alert's", async () => {
    const { fixture, el, modal, location } = await setUp([tea], { routed: true });
    // Cancelable, so that a preventDefault in a handler takes effect as it does for a real key
    // press.
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    const alert = document.createElement('ion-alert');
    document.body.appendChild(alert);
    escape();
    expect(location.back).not.toHaveBeenCalled();
    // With the alert still in the document, the next Escape would be left to it as well.
    alert.remove();

    escape();
    expect(location.back).toHaveBeenCalledTimes(1);
    el.querySelector<HTMLElement>('.basket-close')!.click();
    // The page has already stepped back for the first Escape, so neither the close button nor
    // another Escape may go back again; a second step would leave the page underneath too.
    escape();
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The next test sends Escape to the same document, so this page is torn down first.
    fixture.destroy();
  });

  it('as a modal: the close button dismisses it, and Escape is left to the modal', async () => {
    const { el, modal, location } = await setUp([tea]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    el.querySelector<HTMLElement>('.basket-close')!.click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(location.back).not.toHaveBeenCalled();
  });

  it('shows an empty basket with a zero total and posts nothing', async () => {
    const { el, http, page, tapConfirm } = await setUp([]);
    expect(textOf(el.querySelector('.basket-empty'))).toBe('Your basket is empty');
    expect(textOf(el.querySelector('.basket-confirm'))).toBe('Confirm ( 0 )');
    await tapConfirm();
    // The sign-in check still runs and passes here, so it is the empty list that keeps the order
    // from being posted.
    expect(page.isSignIn).toHaveBeenCalled();
    http.expectNone(ORDER_URL);
  });
});
