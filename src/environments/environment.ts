import { EnvironmentSettings } from './environment-settings';

/**
 * Demo and development settings: every address points at the fake back end, which serves the app
 * and its REST paths on one origin. All values are harmless demo values.
 */
const origin =
  typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8100';

export const environment: EnvironmentSettings = {
  production: false,
  apiUrl: `${origin}/api`,
  ownerGroups: {
    DEMO_GROUP: { ownerGroupId: '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5' },
  },
  activeOwnerGroup: 'DEMO_GROUP',
  hotelOpenWithQR: false,
  openGroupPage: false,
  assaAbloy: false,
  apiId: 'demo',
  apiKey: 'DemoKey0000000000000000',
  fallbackToken: 'demo-fallback-token',
  supportHost: `${origin}/support`,
  supportToken: 'demo-support-token',
  surveyIdMask: 0x5a5a5a5a,
  registerTokenPlaceholder: 'demo',
  messengerHost: `${origin}/messenger`,
  makerSiteUrl: `${origin}/maker`,
  documentViewerHost: `${origin}/docs`,
  qrMenuHost: 'qrmenu.demo.local',
  placeholderEmail: 'guest@demo.local',
  fontStylesheetUrl: '',
  passwordCheckPath: 'v1/Account/checkPassword',
  frontOfficeLoopbackHttp: true,
};
