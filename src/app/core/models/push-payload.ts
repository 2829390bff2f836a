/** The additional data of a push notification, as the push client delivers it. All fields are optional. */
export interface PushPayload {
  /** "0", "Notice", "Opportunities", "Activity", "Survey", "Info" or "SendUpdateNotification". */
  type?: string | number;
  id?: number | string;
  title?: string;
  subTitle?: string;
  subtitle?: string;
  /** Activity day, "YYYY-MM-DD". */
  selectedDate?: string;
  isBackward?: boolean;
  isOtherDate?: boolean;
  [field: string]: unknown;
}
