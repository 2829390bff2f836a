import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { dayjs } from '../../core/util/dayjs';

/** A reply that carries the server's date and time (the list endpoints called without an id). */
export interface ServerClockReply {
  sytemDate?: string | null;
  [field: string]: unknown;
}

/** Where a clock gets the device time from (milliseconds since the epoch); replaced in tests. */
export type DeviceTime = () => number;

interface Reading {
  /** The server time, in milliseconds since the epoch. */
  server: number;
  /** The device time at which the server time was taken. */
  device: number;
}

/**
 * A page's server clock. Until it is set it shows the device's time; once set from a `sytemDate` text it
 * runs on from that value by the device time that has passed since, so a page left open does not
 * keep the time it was opened at. A text without an offset counts as device-local time.
 */
export class ServerClock {
  private readonly reading = signal<Reading | null>(null);

  constructor(private readonly deviceTime: DeviceTime = Date.now) {}

  /** Whether a server time has been set. */
  get isSet(): boolean {
    return this.reading() !== null;
  }

  /**
   * Sets the clock to a `sytemDate` text, taken now. Answers false, and leaves the clock as it was,
   * when the text is missing or not a date.
   */
  set(sytemDate: string | null | undefined): boolean {
    if (typeof sytemDate !== 'string' || sytemDate.trim() === '') return false;
    const parsed = dayjs(sytemDate);
    if (!parsed.isValid()) return false;
    this.reading.set({ server: parsed.valueOf(), device: this.deviceTime() });
    return true;
  }

  /** The current server time. */
  now(): Date {
    const reading = this.reading();
    const device = this.deviceTime();
    return new Date(reading ? reading.server + (device - reading.device) : device);
  }

  /** The current server time as "HH:mm", device-local: the time the ordering window compares. */
  time(): string {
    return dayjs(this.now()).format('HH:mm');
  }
}

/**
 * Starts a page's clock: subscribes to the clock call (one of the list endpoints without an id) and sets
 * the clock from its `sytemDate`. When the call fails, or its reply has no usable `sytemDate`, the clock
 * takes the `fallback` text (the stored settings' `sytemDate`) at that moment; without either it keeps
 * the device's time. The clock shows the device's time until then.
 *
 *     this.clock = startServerClock(this.api.get(AppConstants.Api.TavinPaidServices),
 *       () => this.page.mobileSettings?.['sytemDate']);
 */
export function startServerClock(
  call: Observable<ServerClockReply | null | undefined>,
  fallback: () => string | null | undefined,
  deviceTime: DeviceTime = Date.now,
): ServerClock {
  const clock = new ServerClock(deviceTime);
  const useFallback = () => {
    clock.set(fallback());
  };
  call.subscribe({
    next: (reply) => {
      if (!clock.set(reply?.sytemDate)) useFallback();
    },
    error: () => useFallback(),
  });
  return clock;
}
