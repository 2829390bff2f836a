/*
 * Starts the app against failing or malformed replies and damaged stored values, and checks that
 * the guest still has a way on. ROADS names a back-end call, the replies to try on it and the
 * result to expect, and REPLIES defines those replies by name. The loop below them turns each pair
 * into a test: prepare, set the scenario, trigger the call, check the outcome. The remaining tests
 * damage the store through writeStore or cover the sign-in, the document language and the
 * messenger button.
 */
import { expect, Page, test } from './fixtures';
import { settledPage, shownPage } from './navigation';
import type { FakeBackend } from './fixtures';

/**
 * The launch road under bad replies and bad stored data: whatever the back end answers or the store
 * holds, the guest is never left on a page with nothing to tap.
 */

const OWNERS = '/api/v1/Owners/*';
const MENUS = '/api/v1/MobileMenus';
/**
 * writeStore appends this to each key. It has to equal the ending of the app's own keys, or the
 * app would never read the damaged values.
 */
const SUFFIX = 'orvik-mobile-app-v4';

const tiles = (page: Page) => settledPage(page, 'app-group-hotels').locator('.hotel-tile');

// the popup campaign would cover home, and a sign-in opened on it, a second after the first arrival
test.beforeEach(async ({ backend }) => {
  for (const hotel of [0, 1]) await backend.patch(`hotels.${hotel}.settings.globalSettings.campaingPopup`, false);
});

/** Writes raw values into the app's store (IndexedDB through Ionic Storage), as a damaged store would hold them. */
async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot reach constants of this module, so the suffix
  // is joined to the keys beforehand and the finished pairs are passed in.
  await page.evaluate(
    ([entries]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it exists. The app must have started
        // once before, because a newly created database would lack the object store and the
        // transaction would throw.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('_ionickv').put(value, key);
          // Resolving on completion, not after the last `put`, means that the values are committed
          // before the caller reloads the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [Object.entries(values).map(([k, v]) => [k + SUFFIX, v])] as const,
  );
}

async function chooseHotel(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name }).click();
  await page.waitForURL('**/home');
}

/**
 * Derived from the fake back end's own parameter, so a change to its scenario options is checked
 * here too.
 */
type BadReply = Omit<Parameters<FakeBackend['scenario']>[0], 'path'>;
/**
 * ROADS looks replies up by these names; the bare `null` key is the string 'null'. The keys are
 * typed as plain strings, so the compiler would not notice a misspelt name, and spreading the
 * missing entry would add no bad reply at all.
 */
const REPLIES: Record<string, BadReply> = {
  '500': { status: 500 },
  '404': { status: 404 },
  null: { status: 200, body: null },
  '{}': { status: 200, body: {} },
  '[]': { status: 200, body: [] },
  'a string': { status: 200, body: 'owners' },
  'wrong field types': { status: 200, body: { owners: 5, mainMenu: 'x', settingMenu: {}, globalSettings: 7 } },
  'an HTML page with status 200': { status: 200, body: '<!doctype html><html><body>Gateway</body></html>' },
  'an aborted connection': { abort: true },
  'a 15 s delay': { delayMs: 15_000 },
};

/** What the guest must still be able to do after each call's bad reply. */
const ROADS: {
  call: string;
  path: string;
  method?: string;
  replies: string[];
  /** Runs the road up to the call; the scenario is in place before `trigger`. */
  before?: (page: Page) => Promise<void>;
  trigger: (page: Page) => Promise<void>;
  /**
   * Receives the back end as well, so that a road can lift the bad reply and try again.
   */
  outcome: (page: Page, backend: FakeBackend) => Promise<void>;
}[] = [
  {
    call: 'hotel list',
    path: OWNERS,
    replies: [
      '500',
      '404',
      'null',
      '{}',
      '[]',
      'a string',
      'wrong field types',
      'an HTML page with status 200',
      'an aborted connection',
    ],
    // `goto` resolves to a response, while a trigger must resolve to nothing.
    trigger: (page) => page.goto('/').then(() => undefined),
    outcome: async (page, backend) => {
      const failure = settledPage(page, 'app-group-hotels').locator('.list-failure');
      await expect(failure).toBeVisible();
      await expect(failure).toContainText(/could not be loaded|yüklenemedi/);
      // The bad reply is lifted before the retry button is tapped, so the same page has to recover
      // and list both hotels without a reload.
      await backend.reset();
      await failure.getByRole('button').click();
      await expect(tiles(page)).toHaveCount(2);
    },
  },
  {
    call: 'menu (relaunch)',
    path: MENUS,
    replies: ['500', '404', 'a string', 'an HTML page with status 200', 'an aborted connection', 'a 15 s delay'],
    // A complete first launch stores a good menu before the scenario is set, so only the relaunch
    // meets the bad reply. Waiting for the five tabs ensures that the menu has arrived.
    before: async (page) => {
      await chooseHotel(page, 'Zolt City Hotel');
      await expect(page.locator('.tab-bar .tab')).toHaveCount(5);
    },
    trigger: (page) => page.goto('/').then(() => undefined),
    // the tab bar is drawn from the menu stored at the first launch
    outcome: async (page) => {
      // The limit has to exceed the longest reply delay of 15 s.
      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
      await expect(page.locator('.tab-bar .tab')).toHaveCount(5, { timeout: 20_000 });
    },
  },
  {
    call: 'menu (first launch)',
    path: MENUS,
    replies: ['null', '{}', '[]', 'wrong field types'],
    // No menu is stored at this point, so the outcome asks only for home and a visible menu
    // button, not for the five tabs.
    trigger: (page) => chooseHotel(page, 'Zolt Beach Resort'),
    outcome: async (page) => {
      await expect(page.locator('app-home')).toHaveCount(1);
      await expect(page.locator('ion-menu-button').first()).toBeVisible();
    },
  },
  {
    call: 'settings',
    path: '/api/v1/MobileSettings/v6.2.5',
    replies: ['500', '404', 'an HTML page with status 200', 'an aborted connection'],
    // chooseHotel would not do here: it waits for home, whereas this road ends in an alert over
    // the hotel list.
    trigger: (page) => page.goto('/').then(() => tiles(page).first().click()),
    outcome: async (page) => {
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await expect(alert.getByRole('button')).toHaveCount(1);
    },
  },
];

// The tests are registered while the module loads: 9, 6, 4 and 4 replies give 23 tests, each
// titled by its call and reply.
for (const road of ROADS) {
  for (const kind of road.replies) {
    test(`${road.call} call answering ${kind}: the guest can go on`, async ({ page, backend, pageErrors }) => {
      // A 15 s reply and checks that may each wait 20 s need a generous limit.
      test.setTimeout(60_000);
      await road.before?.(page);
      await backend.scenario({ path: road.path, method: road.method, ...REPLIES[kind] });
      await road.trigger(page);
      await road.outcome(page, backend);
      // An overlay left standing would block every tap, even with the right page beneath it.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
      expect(pageErrors).toEqual([]);
    });
  }
}

test('a sign-in answered with 200 but no guest record is refused and stores nobody', async ({ page, backend }) => {
  await backend.patch('hotels.1.settings.globalSettings.homePage', 'Home1');
  await chooseHotel(page, 'Zolt City Hotel');
  // Set after the hotel has been chosen, just ahead of the sign-in it is meant for.
  await backend.scenario({ method: 'POST', path: '/api/v1/Account/loginWithEmail', status: 200, body: {} });
  await (await shownPage(page)).getByText('Profilim', { exact: true }).click();
  const form = page.locator('ion-modal app-sign-in');
  await form.locator('ion-input[name="email"] input').fill('john.smith@example.com');
  await form.locator('ion-input[name="passwordLogin"] input').fill('City2026!');
  await form.locator('ion-button.sign-in-confirm').click();
  await expect(page.locator('ion-alert')).toContainText('Bir hata oluştu.');
  await expect(form).toBeVisible();
  // The form stays open and no registration is sent, so the empty record was not taken for a
  // guest.
  expect(await backend.requests({ method: 'POST', path: '/api/v1/MobileRegisters' })).toHaveLength(0);
});

test.describe('unreadable stored values', () => {
  // `false` is a plain property name here; it is written as the text key "false" plus the suffix.
  for (const [kind, values] of [
    ['a hotel record stored as truncated text', { ActiveHotel: '{"token":"token-beach', false: true }],
    ['a hotel record stored as a list', { ActiveHotel: [1, 2], false: true }],
    ['settings and guest of the wrong kind', { globalSettings: 'x', userData: [], languageCode: { a: 1 } }],
  ] as const) {
    test(`with ${kind} the app starts as on a first launch`, async ({ page, pageErrors }) => {
      // This first start creates the store that writeStore needs; the reload then reads the
      // damaged values.
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(2);
      await writeStore(page, values);
      await page.reload();
      await expect(tiles(page)).toHaveCount(2);
      await tiles(page).first().click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toHaveCount(1);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the document language follows the app language', async ({ page }) => {
  await chooseHotel(page, 'Zolt City Hotel');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr-TR');
});

test("the demo's messenger button opens the stand-in chat page, not a second app", async ({ page, context }) => {
  await chooseHotel(page, 'Zolt City Hotel');
  // The wait begins before the tap, so a page that opens at once is not missed.
  const popup = context.waitForEvent('page');
  await page.locator('.floating-button.messenger ion-fab-button').click();
  const chat = await popup;
  await expect(chat.locator('h1')).toHaveText('Messenger chat');
  // A second copy of the app would bring its own app-root element.
  await expect(chat.locator('app-root')).toHaveCount(0);
});
