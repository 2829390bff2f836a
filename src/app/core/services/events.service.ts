import { Injectable } from '@angular/core';

export type EventHandler<T = any> = (payload: T) => void;

/** A handler's place on a topic; `unsubscribe` stops further deliveries. */
export interface EventSubscription {
  unsubscribe(): void;
}

/**
 * In-process publish/subscribe by topic name. Delivery is synchronous, inside `publish`, in
 * subscription order; an event with no subscriber is lost. A handler that throws is reported on the
 * console and does not keep the event from the handlers after it.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, EventHandler[]>();

  subscribe<T = any>(topic: string, handler: EventHandler<T>): EventSubscription {
    let handlers = this.channels.get(topic);
    if (!handlers) {
      handlers = [];
      this.channels.set(topic, handlers);
    }
    handlers.push(handler);
    return {
      unsubscribe: () => {
        const list = this.channels.get(topic);
        const index = list?.indexOf(handler) ?? -1;
        if (list && index >= 0) list.splice(index, 1);
      },
    };
  }

  publish<T = any>(topic: string, payload?: T): void {
    const handlers = this.channels.get(topic);
    if (!handlers) return;
    for (const handler of [...handlers]) {
      try {
        handler(payload);
      } catch (err) {
        console.error(`handler of "${topic}" failed`, err);
      }
    }
  }
}
