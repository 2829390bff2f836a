/*
 * Drives the splash-screen service with a fake device and a fake plugin, both injected through
 * their tokens. Together the tests fix three rules: the fade is translated into plugin options, a
 * browser never reaches the plugin, and a plugin failure ends in a warning instead of a rejected
 * promise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceService } from './device.service';
import { SPLASH_SCREEN_PLUGIN, SplashScreenService } from './splash-screen.service';

function setUp(native: boolean, hide: () => Promise<void> = async () => undefined) {
  const plugin = { show: vi.fn(async () => undefined), hide: vi.fn(hide) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { isNative: () => native } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: plugin },
    ],
  });
  return { splash: TestBed.inject(SplashScreenService), plugin };
}

describe('SplashScreenService', () => {
  // A fade of 0 must still arrive as `{ fadeOutDuration: 0 }`. Testing the duration for truthiness
  // would turn it into `undefined`, which asks for the platform's own fade instead.
  it.each([
    ['with a fade-out', 300, { fadeOutDuration: 300 }],
    ['with no fade asked, with the platform fade', undefined, undefined],
    ['with a fade of 0', 0, { fadeOutDuration: 0 }],
  ])('on a phone hides %s', async (_case, fade, options) => {
    const { splash, plugin } = setUp(true);
    await splash.hide(fade);
    expect(plugin.hide).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('in a web browser neither shows nor hides', async () => {
    const { splash, plugin } = setUp(false);
    await splash.show({ autoHide: true, fadeInDuration: 300, fadeOutDuration: 300, showDuration: 5000 });
    await splash.hide(300);
    expect(plugin.show).not.toHaveBeenCalled();
    expect(plugin.hide).not.toHaveBeenCalled();
  });

  it('a platform without a splash screen is no failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { splash } = setUp(true, async () => {
      throw new Error('not implemented');
    });
    // A rejection here would reach whoever awaits `hide`, so the promise has to resolve even
    // though the plugin threw.
    await expect(splash.hide(300)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
