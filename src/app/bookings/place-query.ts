import { AppConstants } from '../core/constants/app-constants';
import type { UserData } from '../core/models/user-data';
import type { PageService } from '../core/services/page.service';
import type { StorageService } from '../core/services/storage.service';
import type { PlaceQuery } from '../core/services/operations-system.service';
import { AlaCarteRecord, operationsDate } from './table-reservation';

/** The four values of a reservation read for a place and its day, with the guest read just before the call. */
export async function placeQuery(
  storage: StorageService,
  page: PageService,
  place: AlaCarteRecord | null,
): Promise<PlaceQuery> {
  const guest = (await storage.get<UserData>(AppConstants.Keys.userData)) ?? page.userData;
  return {
    customerID: guest?.hotelReservationId,
    restoranID: place?.exRestId,
    lang: page.shortLangCode,
    rezTarihi: operationsDate(place?.reservationDate),
  };
}
