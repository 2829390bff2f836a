/*
 * Calls the fake back end directly with fetch, without opening a page, so a failure here points to
 * the back end and not to the app. Each call sends a token in the ApplicationToken header, and the
 * tests check the status codes and the shape of the answers.
 */
import { expect, test } from './fixtures';

/** The fake back end's core endpoints answer in the shapes the app's core services read. */
const call = (base: string, path: string, token: string, init: RequestInit = {}) =>
  fetch(`${base}/api/${path}`, { ...init, headers: { ApplicationToken: token, ...(init.headers ?? {}) } });

test('static text pages: per-language texts, the language list, and the calls made before a hotel is chosen', async ({
  backend,
}) => {
  const version = await (
    await call(backend.baseUrl, 'v1/StaticPageMobileLanguages/MobilVersion', 'token-city-hotel')
  ).json();
  expect(Object.keys(version.languageContent)).toEqual(['tr', 'en']);
  expect(version.languageContent.en.OK).toBe('Update');

  // This token belongs to no chosen hotel, yet the language list must be served for it.
  const languages = await call(backend.baseUrl, 'v1/StaticPageMobileLanguages/MobileLanguages', 'demo-fallback-token');
  expect((await languages.json()).languageContent).toContainEqual({ name: 'English', value: 'en-US' });

  // A valid token with an unknown page gives 404, while a known page with a wrong token gives 401.
  expect((await call(backend.baseUrl, 'v1/StaticPageMobileLanguages/Nothing', 'token-city-hotel')).status).toBe(404);
  expect((await call(backend.baseUrl, 'v1/StaticPageMobileLanguages/MobilVersion', 'wrong')).status).toBe(401);
});

test('campaign lists: the hotel list with page texts, the other businesses as a bare list', async ({ backend }) => {
  const own = await (await call(backend.baseUrl, 'v1/TavinCampaigns/popup/30', 'token-beach-resort')).json();
  expect(own.campaigns.map((c: { popupType: number }) => c.popupType)).toEqual([1, 2, 3]);
  expect(own.languageContent.tr.Close).toBe('Kapat');

  const others = await (await call(backend.baseUrl, 'v1/TavinCampaigns/thirdParty/41', 'token-beach-resort')).json();
  // If the answer is not an array, the expression becomes false and fails against 7, so one line
  // checks both shape and content.
  expect(Array.isArray(others) && others[0].secondOwnerId).toBe(7);
  // An unknown list number must give the usual shape with nothing in it, so a reader needs no
  // special case.
  const unknown = await (await call(backend.baseUrl, 'v1/TavinCampaigns/popup/999', 'token-beach-resort')).json();
  expect(unknown).toEqual({ campaigns: [], languageContent: {} });
});

test('view statistics are accepted and logged', async ({ backend }) => {
  const record = { customerId: 0, deviceId: 'web', tableId: 12, tableNo: 3, statu: false };
  const reply = await call(backend.baseUrl, 'v1/MobileStatistics', 'token-beach-resort', {
    method: 'POST',
    body: JSON.stringify(record),
    headers: { 'Content-Type': 'application/json' },
  });
  expect(reply.status).toBe(200);
  const [logged] = await backend.requests({ method: 'POST', path: '/api/v1/MobileStatistics' });
  // The log holds the body parsed from JSON, and an extra or missing field would fail.
  expect(logged.body).toEqual(record);
});
