import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';
import { vi } from 'vitest';
import type { UserData } from '../app/core/models/user-data';

/** A page service with the current language, guest and settings, and recorded navigations. */
export function pageDouble(
  options: { lang?: string; userData?: UserData | null; globalSettings?: object | null } = {},
) {
  const data = new Map<string, unknown>();
  const lang = options.lang ?? 'en';
  return {
    langCode: lang === 'en' ? 'en-US' : `${lang}-${lang.toUpperCase()}`,
    shortLangCode: lang,
    userData: options.userData ?? null,
    globalSettings: options.globalSettings ?? null,
    data,
    setData: vi.fn((name: string, value: unknown) => data.set(name, value)),
    getData: vi.fn((name: string) => data.get(name)),
    go: vi.fn(),
    goBack: vi.fn(),
    goWithoutTitle: vi.fn(),
    removeAllDataForParentInfo: vi.fn(),
  };
}

/** A button of an alert the page asked for. */
interface AlertButtonDouble {
  text: string;
  action?: (value?: unknown) => unknown;
}

/** The notify service: the overlay calls and every alert with its header, message and buttons. */
export function notifyDouble() {
  const alerts: { header: string; message: string; buttons: AlertButtonDouble[] }[] = [];
  return {
    alerts,
    /** Taps the button with the text on the latest alert. */
    tap(text: string): unknown {
      return alerts[alerts.length - 1]?.buttons.find((b) => b.text === text)?.action?.();
    },
    show: vi.fn(async (_message?: string, _duration?: number) => undefined),
    showFor: vi.fn(async (_message?: string | null, _duration?: number) => undefined),
    hide: vi.fn(async () => undefined),
    simpleAlertShow: vi.fn(async (header: string, message: string, text: string) => {
      alerts.push({ header, message, buttons: [{ text }] });
    }),
    confirm: vi.fn(
      async (
        header: string,
        message: string,
        cancel: string,
        onCancel: () => unknown,
        ok: string,
        onOk: () => unknown,
      ) => {
        alerts.push({
          header,
          message,
          buttons: [
            { text: cancel, action: onCancel },
            { text: ok, action: onOk },
          ],
        });
      },
    ),
    confirm2: vi.fn(async (header: string, message: string, text: string, action: () => unknown) => {
      alerts.push({ header, message, buttons: [{ text, action }] });
    }),
  };
}

/** Lets pending promise callbacks run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The account pages name their icons and let them load from the app's icon folder, which a test has
 * not got: registering them keeps the icon component from fetching.
 */
export function registerAccountIcons(): void {
  addIcons({
    'albums-outline': icons.albumsOutline,
    'key-outline': icons.keyOutline,
    'help-circle-outline': icons.helpCircleOutline,
    'person-circle-outline': icons.personCircleOutline,
    'close-outline': icons.closeOutline,
    'close-circle': icons.closeCircle,
    'bluetooth-outline': icons.bluetoothOutline,
    star: icons.star,
    'star-outline': icons.starOutline,
  });
}
