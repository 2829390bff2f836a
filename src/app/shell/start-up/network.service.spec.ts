/*
 * Tests NetworkService against a fake adapter that keeps the callback handed to it, so the test
 * can play the device and report changes itself.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NetworkStatusService } from '../../core/platform/network-status.service';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  it('watches the device once and passes every change on; answers the current state', async () => {
    let listener: ((connected: boolean) => void) | undefined;
    const adapter = {
      onChange: vi.fn((fn: (connected: boolean) => void) => (listener = fn)),
      isConnected: vi.fn(async () => false),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NetworkStatusService, useValue: adapter }] });
    const network = TestBed.inject(NetworkService);
    const seen: boolean[] = [];
    network.onchange.subscribe((c) => seen.push(c));
    // This second read of onchange finds the watching flag already set, so two subscribers share a
    // single registration with the adapter.
    network.onchange.subscribe(() => undefined);
    expect(adapter.onChange).toHaveBeenCalledTimes(1);
    listener!(false);
    listener!(true);
    expect(seen).toEqual([false, true]);
    expect(await network.connectionType2()).toBe(false);
  });
});
