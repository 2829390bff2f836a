import { EnvironmentSettings } from './environment-settings';

/**
 * Production settings. The values below are placeholders: a release build replaces this file
 * (or its values) with the hotel group's real settings before `ng build --configuration production`.
 */
export const environment: EnvironmentSettings = {
  production: true,
  apiUrl: 'https://api.example.invalid/api',
  ownerGroups: {
    CLIENT_GROUP: { ownerGroupId: '00000000-0000-0000-0000-000000000000' },
  },
  activeOwnerGroup: 'CLIENT_GROUP',
  hotelOpenWithQR: false,
  openGroupPage: false,
  assaAbloy: false,
  apiId: 'REPLACE_ME',
  apiKey: 'REPLACE_ME',
  fallbackToken: 'REPLACE_ME',
  supportHost: 'https://support.example.invalid',
  supportToken: 'REPLACE_ME',
  surveyIdMask: 0,
  registerTokenPlaceholder: 'REPLACE_ME',
  messengerHost: 'https://messenger.example.invalid',
  makerSiteUrl: 'https://maker.example.invalid',
  documentViewerHost: 'https://viewer.example.invalid',
  qrMenuHost: 'qrmenu.example.invalid',
  placeholderEmail: 'guest@example.invalid',
  fontStylesheetUrl: '',
  passwordCheckPath: 'v1/Account/checkPassword',
  frontOfficeLoopbackHttp: false,
};
