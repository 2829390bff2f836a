/*
 * Runs the printer basket modal against stored lines, a test HTTP backend and a mocked handoff.
 * The first test follows an order from the confirm tap through the post to the handoff and its
 * ending. The second checks where count edits are stored. Both also look at the service basket's
 * key, because the two baskets must not touch each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { setUpBasketModal, settle, textOf } from '../../../testing/basket-modal-setup';
import { BasketPrintPageModule } from './basket-print.module';
import { BasketPrintPage } from './basket-print.page';

const { Keys, Api } = AppConstants;

/**
 * Outlet and table are parameters, so two lines of one basket can differ in both.
 */
const line = (id: number, qrName: string, tableNo: string): BasketLine => ({
  id,
  languageContent: { tr: { title: `Ürün ${id}` }, en: { title: `Item ${id}` } },
  price: 5,
  currencyTypeId: 3,
  pax: 1,
  useDate: '2026-12-26T10:30:00',
  note: 'table note',
  qrName,
  tableNo,
  sednaContent: { traceCode: 'BAR' },
});
/**
 * Put in the service basket to show that emptying the printer basket leaves it there.
 */
const serviceLine: BasketLine = { id: 9, price: 1, pax: 1, languageContent: {} };

describe('BasketPrintPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends each line with its own outlet and table, forwards to Vasp only and empties only the printer basket', async () => {
    const { el, http, handoff, notify, modal, storedList, tapConfirm } = await setUpBasketModal(
      BasketPrintPageModule,
      BasketPrintPage,
      {
        [Keys.printerShoppingCart]: [line(1, 'Pool Bar', '4'), line(2, 'Lobby', '12')],
        [Keys.shoppingCart]: [serviceLine],
      },
    );
    // Two lines of 1 x 5 in the same currency add up to 10 €.
    expect(textOf(el.querySelector('.basket-confirm'))).toBe('Confirm ( 10 € )');
    await tapConfirm();
    const post = http.expectOne(`${Api.url}/${Api.TavinOrders_PaidService_Print}`);
    expect(post.request.body.map((l: BasketLine) => [l['orderName'], l.qrName, l.tableNo])).toEqual([
      ['Ürün 1', 'Pool Bar', '4'],
      ['Ürün 2', 'Lobby', '12'],
    ]);
    post.flush({});
    await settle();
    const request = handoff.run.mock.calls[0][0];
    expect(request.allow).toEqual(['vasp']);

    // The mocked handoff calls no ending itself, so the test runs the plain one; the alert, the
    // emptied basket and the dismissal are checked after it.
    await request.endings.plain();
    await settle();
    expect(notify.simpleAlertShow).toHaveBeenCalledWith('', 'Table order received', 'OK');
    expect(await storedList(Keys.printerShoppingCart)).toBeUndefined();
    expect(await storedList(Keys.shoppingCart)).toEqual([serviceLine]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stores count edits in the printer basket', async () => {
    const { fixture, el, storedList } = await setUpBasketModal(BasketPrintPageModule, BasketPrintPage, {
      [Keys.printerShoppingCart]: [line(1, 'Pool Bar', '4')],
    });
    el.querySelector<HTMLElement>('.basket-plus')!.click();
    await settle();
    fixture.detectChanges();
    expect((await storedList(Keys.printerShoppingCart))![0].pax).toBe(2);
    expect(await storedList(Keys.shoppingCart)).toBeUndefined();
  });
});
