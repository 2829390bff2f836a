/*
 * Pins down the delivery rules of EventsService. Each test builds its own instance, so no handler
 * carries over to the next.
 */
import { EventsService } from './events.service';
import { AppConstants } from '../constants/app-constants';

describe('EventsService', () => {
  it('delivers synchronously in subscription order, across names of one topic', () => {
    const events = new EventsService();
    const seen: string[] = [];
    // The publish below names only the spa topic, yet this handler must run too: the test holds
    // only while both constants carry the same topic string.
    events.subscribe(AppConstants.Keys.shoppingCart_refresh, (p) => seen.push('cart:' + p.length));
    events.subscribe(AppConstants.Keys.spaShoppingCart_refresh, (p) => seen.push('spa:' + p.length));
    events.publish(AppConstants.Keys.spaShoppingCart_refresh, [1]);
    seen.push('after');
    expect(seen).toEqual(['cart:1', 'spa:1', 'after']);
  });

  it('loses an event published before anyone subscribed', () => {
    const events = new EventsService();
    events.publish('isInfo', true);
    const handler = vi.fn();
    events.subscribe('isInfo', handler);
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering after a throwing handler and stops after unsubscribe', () => {
    const events = new EventsService();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    events.subscribe('t', () => {
      throw new Error('boom');
    });
    const sub = events.subscribe('t', second);
    events.publish('t', 1);
    sub.unsubscribe();
    events.publish('t', 2);
    // Payload 1 arrives although the handler before it threw; payload 2 is missing because it was
    // published after `unsubscribe`.
    expect(second.mock.calls).toEqual([[1]]);
  });
});
