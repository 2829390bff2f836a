/**
 * The chosen hotel's owner record, stored whole under `ActiveHotel` exactly as the back end sent it in
 * the group's `owners` list. Only the fields below are read; the others are kept as they came.
 */
export interface ActiveHotel {
  /** The hotel's application token, sent as `ApplicationToken` by every call after the choice. */
  token?: string;
  /** The hotel's code for the QR start screen. */
  idCode?: string | number;
  /** The hotel's tile image in the hotel list. */
  imageUrl?: string | null;
  /** The push service's application id of this hotel. */
  oneSignalAppId?: string | null;
  /** True: a guest who is not signed in lands on the welcome page. */
  startUp?: boolean;
  globalSettings?: {
    /** Background of the hotel list while it re-applies the stored hotel. */
    loginLogo?: string | null;
    androidMarket?: string | null;
    iosMarket?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** Reply of the owner group's hotel list. */
export interface OwnerGroupReply {
  owners: ActiveHotel[];
  ownerGroupsImageUrl?: string | null;
}

export interface OwnerDistrict {
  id: number;
  name: string | null;
  parentId: number;
}

export interface OwnerCity extends OwnerDistrict {
  districts?: OwnerDistrict[];
}

export interface OwnerCountry {
  id: number;
  name: string | null;
  countryCode?: string | null;
  cities?: OwnerCity[];
}

/** Reply of the group's address tree: the countries, cities and districts where its hotels lie. */
export interface OwnerAddressTree {
  countries: OwnerCountry[];
}

/** Body of the hotel filter request; 0 where nothing is chosen. Fields in the order sent. */
export interface OwnerAddressFilter {
  OwnerGroupId: string;
  CountryId: number;
  CityId: number;
  DistrictId: number;
}

/** What the hotel filter closes with. */
export interface GroupFilterResult {
  /** True when no filter is to be applied. */
  closeButton: boolean;
  /** The owner records to list. */
  data: ActiveHotel[];
}
