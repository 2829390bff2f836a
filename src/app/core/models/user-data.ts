/**
 * The signed-in guest, stored under `userData`: the guest record of the last successful login reply as
 * the back end sends it (every field kept), with the address chosen in the password step in `email`.
 * It never holds a password. Absent or null: nobody is signed in.
 */
export interface UserData {
  /** The guest's customer id in the back end. */
  tavinCustomersId?: number;
  /** The guest's id in the hotel's front-office system. */
  hotelReservationId?: number | string;
  /** Sent as `hotelReservationId` in the back end's order bodies. */
  hotelId?: number;
  fullName?: string;
  email?: string | null;
  /** The address the password step keeps when the guest leaves the shown, masked address unchanged. */
  emailOrjinal?: string | null;
  phone?: string | null;
  /** The room number as the back end knows it. */
  roomNo?: string | number;
  /** The birth date as the back end sends it. */
  birthDate?: string | number;
  /** The full birth date, a date text. */
  birthDateFull?: string;
  /** The profile photo address. */
  imageUrl?: string | null;
  /** Name, id and code of the guest where the back end sends them. */
  adsoyad?: string | null;
  id?: number | string | null;
  kod?: string | null;
  [field: string]: any;
}
