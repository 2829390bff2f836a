import type { UserData } from '../../core/models/user-data';

/** Body of the room sign-in, fields in the order sent. */
export interface LoginRequest {
  RoomNo: string;
  BirthDate: number;
  BirthDateFull: string;
  PlayerId: string;
}

/** Body of the e-mail sign-in. */
export interface EmailLoginRequest {
  email: string | null;
  password: string | null;
}

/** Body that sets the guest's address and password, fields in the order sent. */
export interface MailAndPasswordRequest {
  tavinCustomersId: number | undefined;
  mail: string;
  password: string;
}

/** Body of the password check of the password step. */
export interface PasswordCheckRequest {
  tavinCustomersId: number | undefined;
  password: string;
}

/**
 * The guest record as it may be kept: every field of the reply except its password. The reply's
 * `password` only tells whether the guest has one.
 */
export function withoutPassword(record: Record<string, any> | null | undefined): UserData {
  const copy: Record<string, any> = { ...(record ?? {}) };
  delete copy['password'];
  delete copy['Password'];
  return copy as UserData;
}

/** Whether a sign-in reply is a guest record: an object (not a list) naming the guest's customer id. */
export function isGuestRecord(reply: unknown): reply is Record<string, any> {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const id = (reply as Record<string, unknown>)['tavinCustomersId'];
  return id !== null && id !== undefined && id !== '';
}
