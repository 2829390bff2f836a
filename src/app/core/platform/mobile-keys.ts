import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/**
 * Our own interface to the lock vendor's native door-key component, registered natively as
 * "MobileKeys". The native side is outside this app; in a web browser (or a build without the native
 * component) every call rejects as a missing plugin does.
 */
export interface MobileKeysPlugin {
  /** Registers the guest (their reservation id as text); answers "already" or the new endpoint id. */
  registerUser(options: { value: string }): Promise<{ value: string }>;
  unregisterUser(): Promise<void>;
  scan(): Promise<unknown>;
}

const MobileKeys = registerPlugin<MobileKeysPlugin>('MobileKeys');

/** Injectable handle of the door-key plugin, so pages and tests never call the plugin directly. */
@Injectable({ providedIn: 'root' })
export class MobileKeysService implements MobileKeysPlugin {
  registerUser(options: { value: string }): Promise<{ value: string }> {
    return MobileKeys.registerUser(options);
  }
  unregisterUser(): Promise<void> {
    return MobileKeys.unregisterUser();
  }
  scan(): Promise<unknown> {
    return MobileKeys.scan();
  }
}
