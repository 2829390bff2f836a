/*
 * Gives the Capacitor tooling the app's identifier, display name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zolt.guestapp',
  appName: 'Zolt',
  webDir: 'www/browser',
};

export default config;
