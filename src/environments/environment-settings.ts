/** Shape of one build's settings. Every deployment-specific value of the app lives here and nowhere else. */
export interface OwnerGroup {
  /** The group's id, a GUID text. */
  ownerGroupId: string;
}

export interface EnvironmentSettings {
  production: boolean;
  /** REST base address; its path is "/api". */
  apiUrl: string;
  /** The owner groups this code base is built for, and the one this build serves. */
  ownerGroups: Record<string, OwnerGroup>;
  activeOwnerGroup: string;
  /** Build flags. */
  hotelOpenWithQR: boolean;
  openGroupPage: boolean;
  assaAbloy: boolean;
  /** Credentials of the hotel operations system's token call. */
  apiId: string;
  apiKey: string;
  /** `ApplicationToken` sent by the calls made before a hotel is chosen. */
  fallbackToken: string;
  /** Door-key support host and its token. */
  supportHost: string;
  supportToken: string;
  /** 32-bit value shared with the survey service, XOR-ed with the guest's reservation id. */
  surveyIdMask: number;
  /** Registration token stored before the push service has given one. */
  registerTokenPlaceholder: string;
  /** Messenger web-chat host (the chat address is host + "/send?phone=…"). */
  messengerHost: string;
  /** Web site of the app's maker, opened from the side menu's credit line. */
  makerSiteUrl: string;
  /** Public document viewer used for PDF addresses in the frame page. */
  documentViewerHost: string;
  /** Host name of the QR-menu web service. */
  qrMenuHost: string;
  /** E-mail address used where a guest has none. */
  placeholderEmail: string;
  /** Remote font stylesheet of the host page (empty: none). */
  fontStylesheetUrl: string;
  /** Back-end path of the password check in the sign-in's password step (POST {tavinCustomersId, password}). */
  passwordCheckPath: string;
  /**
   * The front-office (Sedna) login and traces go to https: addresses only; true also lets them go to
   * http: on the device itself (127.0.0.1, localhost), for the demo's fake front office.
   */
  frontOfficeLoopbackHttp: boolean;
}
