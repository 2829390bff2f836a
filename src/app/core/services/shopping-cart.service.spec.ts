/*
 * Runs the basket service against an in-memory store whose later calls finish first, so any order
 * seen in the results must come from the service itself. A test seeds the store, starts
 * operations, often without awaiting them, and then compares what the promises answer, what the
 * store holds and which lists the topics delivered. The service and spa operations share one
 * stored list, while the printer basket has its own key and topic. Reads wait their turn as well,
 * so awaiting the last call is enough to see the effect of those before it.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../constants/app-constants';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { EventsService } from './events.service';
import { BasketLine, ShoppingCartService } from './shopping-cart.service';
import { StorageService } from './storage.service';

const { Keys } = AppConstants;
/**
 * The tests seed and inspect the store under its raw keys, which bypasses the service and
 * announces nothing.
 */
const SERVICE_KEY = StorageService.keyOf(Keys.shoppingCart);
const PRINTER_KEY = StorageService.keyOf(Keys.printerShoppingCart);

/**
 * Extras are spread last and so override the defaults: line(9, { pax: 4 }) gives id 9 with pax 4,
 * not 1.
 */
const line = (id: number, extra: Partial<BasketLine> = {}): BasketLine => ({ id, pax: 1, ...extra });

describe('ShoppingCartService', () => {
  // an engine that completes later calls first: without ordering, writes would overtake each other
  function setUp(stored: Record<string, unknown> = {}) {
    const engine = new FakeIonicStorage(true);
    for (const [key, value] of Object.entries(stored)) engine.data.set(key, value);
    TestBed.configureTestingModule({ providers: [provideFakeStorage(engine)] });
    const cart = TestBed.inject(ShoppingCartService);
    const events = TestBed.inject(EventsService);
    const service: BasketLine[][] = [];
    const spa: BasketLine[][] = [];
    const printer: BasketLine[][] = [];
    // The lists are kept by reference, not copied. If the service went on changing a list it had
    // already announced, earlier entries would change too and the step-by-step expectations would
    // fail.
    events.subscribe(Keys.shoppingCart_refresh, (list) => service.push(list));
    events.subscribe(Keys.spaShoppingCart_refresh, (list) => spa.push(list));
    events.subscribe(Keys.printerShoppingCart_refresh, (list) => printer.push(list));
    return { engine, cart, published: { service, spa, printer } };
  }

  it('keeps both lines of two adds made back to back, announcing each list in turn', async () => {
    const { cart, engine, published } = setUp();
    void cart.addBasket(line(1));
    await cart.addBasket(line(2));
    expect(engine.data.get(SERVICE_KEY)).toEqual([line(1), line(2)]);
    expect(published.service).toEqual([[line(1)], [line(1), line(2)]]);
  });

  it('never lets an add still on its way undo an emptying', async () => {
    const { cart, engine, published } = setUp({ [SERVICE_KEY]: [line(1)] });
    const adding = cart.addBasket(line(2));
    const emptying = cart.deleteAll();
    await Promise.all([adding, emptying]);
    await expect(cart.basketList()).resolves.toEqual([]);
    // Emptying removes the key; it does not store an empty array.
    expect(engine.data.has(SERVICE_KEY)).toBe(false);
    expect(published.service.at(-1)).toEqual([]);
  });

  it('starts an add after an emptying from the empty basket', async () => {
    const { cart } = setUp({ [SERVICE_KEY]: [line(1)] });
    void cart.deleteAll();
    void cart.addBasket(line(2));
    await expect(cart.basketList()).resolves.toEqual([line(2)]);
  });

  it('serialises every kind of operation on one list', async () => {
    const { cart, published } = setUp();
    void cart.spaAddBasketArray([line(1), line(2)]);
    void cart.addBasket(line(3));
    // With null as the line, the index alone decides: [1, 2, 3] loses position 0 and becomes [2,
    // 3]. The promise answers that list even though a replacement is already queued behind it.
    const afterDelete = cart.delete(null, 0);
    void cart.replaceBasket([line(9, { pax: 4 })]);
    void cart.spaAddBasket(line(4));
    await expect(afterDelete).resolves.toEqual([line(2), line(3)]);
    await expect(cart.basketList()).resolves.toEqual([line(9, { pax: 4 }), line(4)]);
    expect(published.service).toEqual([
      [line(1), line(2)],
      [line(1), line(2), line(3)],
      [line(2), line(3)],
      [line(9, { pax: 4 })],
      [line(9, { pax: 4 }), line(4)],
    ]);
  });

  it('puts spa lines into the service list; both subscribers get the whole list', async () => {
    const { cart, published } = setUp({ [SERVICE_KEY]: [line(1)] });
    await cart.spaAddBasket(line(2, { employeeId: 5, useDate: null }));
    const whole = [line(1), line(2, { employeeId: 5, useDate: null })];
    expect(published.service).toEqual([whole]);
    expect(published.spa).toEqual([whole]);
    await expect(cart.basketList()).resolves.toEqual(whole);
    await cart.spaDeleteAll();
    await expect(cart.basketList()).resolves.toEqual([]);
  });

  it('stores exactly the given lines when adding an array to an empty basket', async () => {
    const { cart, engine } = setUp();
    await cart.spaAddBasketArray([line(1), line(2)]);
    expect(engine.data.get(SERVICE_KEY)).toEqual([line(1), line(2)]);
  });

  // The last column is the raw stored value: emptying leaves no entry, hence undefined, while
  // deleting the only line leaves an empty array. Readers get [] in both cases.
  it.each([
    ['emptying', (cart: ShoppingCartService) => cart.deleteAll(), undefined],
    ['deleting the only line', (cart: ShoppingCartService) => cart.delete(line(1), 0), []],
  ])('reads an empty list after %s', async (_case, act, storedAfter) => {
    const { cart, engine } = setUp({ [SERVICE_KEY]: [line(1)] });
    await act(cart);
    await expect(cart.basketList()).resolves.toEqual([]);
    await expect(cart.spaBasketList()).resolves.toEqual([]);
    expect(engine.data.get(SERVICE_KEY)).toEqual(storedAfter);
  });

  // Array.prototype.splice would accept these values: -1 counts from the end, while undefined and
  // 0.5 both become 0, so an unchecked index would remove a real line.
  it.each([
    ['-1', -1],
    ['undefined', undefined],
    ['past the end', 2],
    ['a fraction', 0.5],
  ])('a removal at an index that names no line (%s) changes nothing', async (_case, index) => {
    for (const remove of [
      (cart: ShoppingCartService) => cart.delete(null, index as number),
      (cart: ShoppingCartService) => cart.spaDelete(null, index as number),
    ]) {
      // The test module cannot be configured again once something has been injected from it, so
      // each further setUp in the same test needs a reset first.
      TestBed.resetTestingModule();
      const { cart, engine, published } = setUp({ [SERVICE_KEY]: [line(1), line(2)] });
      await expect(remove(cart)).resolves.toEqual([line(1), line(2)]);
      expect(engine.data.get(SERVICE_KEY)).toEqual([line(1), line(2)]);
      expect(published.service).toEqual([]);
    }
    TestBed.resetTestingModule();
    const { cart, engine } = setUp({ [PRINTER_KEY]: [line(5)] });
    await expect(cart.printerDelete(null, index as number)).resolves.toEqual([line(5)]);
    expect(engine.data.get(PRINTER_KEY)).toEqual([line(5)]);
  });

  it('announces an emptying at once, and again when an earlier add announced its list meanwhile', async () => {
    const { cart, engine, published } = setUp({ [SERVICE_KEY]: [line(1)], [PRINTER_KEY]: [line(7)] });
    const adding = cart.addBasket(line(2));
    void cart.deleteAll();
    void cart.printerDeleteAll();
    // before any store operation has completed
    expect(published.service).toEqual([[]]);
    expect(published.printer).toEqual([[]]);
    await adding;
    await cart.basketList();
    // The emptying announces [] at once, the earlier add then announces [1, 2], and a second []
    // corrects subscribers that would otherwise keep showing the two lines.
    expect(published.service).toEqual([[], [line(1), line(2)], []]);
    expect(engine.data.has(SERVICE_KEY)).toBe(false);
  });

  it('keeps the printer basket apart from the service basket', async () => {
    const { cart, published } = setUp({ [SERVICE_KEY]: [line(1)] });
    void cart.printerAddBasketArray([line(7, { qrName: 'Bar', tableNo: '4' })]);
    void cart.printerAddBasketArray([line(8, { qrName: 'Bar', tableNo: '4' })]);
    await cart.printerDelete(null, 0);
    await expect(cart.printerBasketList()).resolves.toEqual([line(8, { qrName: 'Bar', tableNo: '4' })]);
    await cart.printerDeleteAll();
    await expect(cart.printerBasketList()).resolves.toEqual([]);
    await expect(cart.basketList()).resolves.toEqual([line(1)]);
    // Printer operations must stay silent on the service topic too, not just leave its stored list
    // alone.
    expect(published.service).toEqual([]);
    expect(published.printer.at(-1)).toEqual([]);
  });

  it('replaces the printer list whole (count edits of the basket modal)', async () => {
    const { cart, engine, published } = setUp({ [PRINTER_KEY]: [line(7)] });
    void cart.printerAddBasketArray([line(8)]);
    await cart.printerReplaceBasket([line(7, { pax: 3 })]);
    expect(engine.data.get(PRINTER_KEY)).toEqual([line(7, { pax: 3 })]);
    expect(published.printer.at(-1)).toEqual([line(7, { pax: 3 })]);
  });

  it('fails basketList when the store read fails, and goes on with later operations', async () => {
    const { cart, engine } = setUp();
    // Bound to the engine because the method is put back later as a plain function.
    const get = engine.get.bind(engine);
    engine.get = () => Promise.reject(new Error('store down'));
    await expect(cart.basketList()).rejects.toThrow('store down');
    engine.get = get;
    // A rejection left in the chain of waiting operations would make this add fail too.
    await cart.addBasket(line(1));
    await expect(cart.basketList()).resolves.toEqual([line(1)]);
  });
});
