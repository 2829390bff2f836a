/*
 * Runs the spa basket modal from its rendered rows: the tests click line options, answer the day
 * alert by hand and read back rows, mock calls, the posted order and the stored list. `setUp` puts
 * the lines under the shopping-cart key and adds the two helpers that the day tests share. Chosen
 * days live only in the open modal, matched to lines by position, so several cases check that
 * position and day stay together.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import type { BasketLine } from '../../core/services/shopping-cart.service';
import { setUpBasketModal, settle, textOf } from '../../../testing/basket-modal-setup';
import { careUseDate } from '../shared/order-lines';
import { SpaBasketPageModule } from './spa-basket.module';
import { SpaBasketPage } from './spa-basket.page';

const { Keys, Api } = AppConstants;
const ORDER_URL = `${Api.url}/${Api.TavinOrders_personalCare}`;

/**
 * The id runs through the whole line, so a result can be traced back: id 1 gives "Care 1" and
 * employee 11 (10 + 1). `useDate` starts null, as the day is chosen in the modal.
 */
const spa = (id: number, priceCurrencyTypeId = 2): BasketLine => ({
  id,
  languageContent: { tr: { title: `Bakım ${id}` }, en: { title: `Care ${id}` } },
  imageUrl: `/img/${id}.jpg`,
  price: 50,
  point: 0,
  pointType: true,
  priceCurrencyTypeId,
  pax: 1,
  useDate: null,
  employeeId: 10 + id,
});

async function setUp(lines: BasketLine[]) {
  const setup = await setUpBasketModal(SpaBasketPageModule, SpaBasketPage, { [Keys.shoppingCart]: lines });
  /** Chooses a day for a line through its edit alert. */
  const chooseDay = async (index: number, day: string) => {
    // The click reaches `editItem`, which calls the alert mock synchronously, so the newest call
    // is this line's.
    setup.el.querySelectorAll<HTMLElement>('.spa-edit')[index].click();
    const call = setup.notify.customInputAlert.mock.calls.at(-1) as unknown as unknown[];
    // Argument 5, counted from 0, is the Ok handler and argument 6 the input list. The day must be
    // "YYYY-MM-DD", because the handler parses strictly and ignores other shapes.
    (call[5] as (values: unknown) => void)({ selectedDate: day });
    setup.fixture.detectChanges();
  };
  const days = () => [...setup.el.querySelectorAll('.spa-day')].map(textOf);
  return { ...setup, chooseDay, days };
}

describe('SpaBasketPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers days from today and keeps each day with its line when another is removed', async () => {
    const { el, notify, chooseDay, days, confirmOk } = await setUp([spa(1), spa(2), spa(3, 7)]);
    expect(textOf(el.querySelector('.basket-line-unit'))).toBe('50 €');
    // Currency id 7 has no sign, so the price stands alone; the default id 2 gives "€".
    expect(textOf(el.querySelectorAll('.basket-line-unit')[2])).toBe('50');
    await chooseDay(0, '2027-01-05');
    await chooseDay(2, '2027-01-07');
    const input = (notify.customInputAlert.mock.calls[0] as unknown as unknown[])[6] as Record<string, unknown>[];
    expect(input[0]).toMatchObject({ type: 'date', name: 'selectedDate' });
    // Both hold today's date; comparing them with each other keeps the test independent of the day
    // it runs.
    expect(input[0]['min']).toBe(input[0]['value']);
    expect(days()).toEqual(['Date : 05.01.2027', 'No day', 'Date : 07.01.2027']);

    el.querySelectorAll<HTMLElement>('.spa-delete')[1].click();
    await confirmOk();
    expect(days()).toEqual(['Date : 05.01.2027', 'Date : 07.01.2027']);
  });

  it("the buttons at the line end take the swipe options' roads, named by the app where the hotel gives no text", async () => {
    const roads = async (edit: string, remove: string) => {
      const { el, notify, storedList, confirmOk } = await setUp([spa(1), spa(2)]);
      el.querySelectorAll<HTMLElement>(edit)[1].click();
      el.querySelectorAll<HTMLElement>(remove)[0].click();
      await confirmOk();
      // Only the texts are kept, since the callbacks are new functions in each run and would never
      // compare equal.
      const result = {
        day: (notify.customInputAlert.mock.calls[0] as unknown as unknown[]).filter((a) => typeof a === 'string'),
        confirm: (notify.confirm.mock.calls[0] as unknown as unknown[]).filter((a) => typeof a === 'string'),
        left: (await storedList(Keys.shoppingCart))!.map((l) => l.id),
        // Ionic hands each name to its native button
        names: [...el.querySelectorAll('.spa-line-edit, .spa-line-delete')].map((b) =>
          b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        ),
      };
      // Clears the test module so that the second run in this same test can set up its own; the
      // result is collected before this.
      TestBed.resetTestingModule();
      return result;
    };
    const swipe = await roads('.spa-edit', '.spa-delete');
    const tap = await roads('.spa-line-edit', '.spa-line-delete');
    expect(tap.day).toEqual(swipe.day);
    expect(tap.confirm).toEqual(swipe.confirm);
    expect(tap.left).toEqual([2]);
    expect(swipe.left).toEqual([2]);
    // Two names, not four: one of the two lines has been deleted by then.
    expect(tap.names).toEqual(['Edit', 'Delete']);
  });

  it('sends each line for its day at midnight, or now, and stays open on the emptied basket', async () => {
    const { fixture, el, http, notify, modal, handoff, storedList, chooseDay, tapConfirm } = await setUp([
      spa(1),
      spa(2),
    ]);
    // Only the second line gets a day, so one order covers both cases: a chosen day and the
    // fallback to the current time.
    await chooseDay(1, '2027-01-05');
    const before = Date.now();
    await tapConfirm();
    expect(notify.show).toHaveBeenCalledTimes(1);
    const post = http.expectOne(ORDER_URL);
    const body = post.request.body as Record<string, unknown>[];
    expect(body.map((l) => [l['orderName'], l['pax'], l['employeeId']])).toEqual([
      ['Care 1', 1, 11],
      ['Care 2', 1, 12],
    ]);
    expect(body[1]['useDate']).toBe(careUseDate('05.01.2027'));
    // The page reads the clock itself after `before` is taken, so the times are compared with a
    // tolerance of 5 seconds.
    expect(Math.abs(new Date(body[0]['useDate'] as string).getTime() - before)).toBeLessThan(5000);
    post.flush({});
    await settle();
    fixture.detectChanges();
    expect(notify.hide).toHaveBeenCalled();
    expect(await storedList(Keys.shoppingCart)).toBeUndefined();
    expect(textOf(el.querySelector('.basket-empty'))).toBe('Your basket is empty');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(handoff.run).not.toHaveBeenCalled();
    expect(notify.simpleAlertShow).not.toHaveBeenCalled();
  });

  it('keeps the lines when the order fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, http, notify, storedList, tapConfirm } = await setUp([spa(1)]);
    await tapConfirm();
    http.expectOne(ORDER_URL).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(notify.hide).toHaveBeenCalled();
    // A failed post makes `submitData` return before it clears the days and the list, but after
    // the overlay is hidden.
    expect(await storedList(Keys.shoppingCart)).toHaveLength(1);
    expect(el.querySelectorAll('.spa-line')).toHaveLength(1);
  });
});
