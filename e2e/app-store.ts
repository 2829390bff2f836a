/** The app's store as the end-to-end tests read and write it (IndexedDB through Ionic Storage). */
import type { Page } from '@playwright/test';

/** The build's suffix of every stored key. */
export const STORE_SUFFIX = 'orvik-mobile-app-v4';

/** The Beach demo guest (Ayşe Demir) as the app stores her record once she has signed in. */
export const AYSE_STORED = {
  tavinCustomersId: 5001,
  hotelReservationId: 880101,
  hotelId: 101,
  fullName: 'Ayşe Demir',
  email: 'ayse.demir@example.com',
  phone: '+90 555 000 0101',
  roomNo: 'A101',
  birthDate: 1985,
  birthDateFull: '1985.4.12',
};

/** Reads one stored value; null when nothing is stored. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    key + STORE_SUFFIX,
  );
}

/** Writes one value as the app stores it. */
export function put(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, record]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(record, name);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key + STORE_SUFFIX, value] as const,
  );
}
