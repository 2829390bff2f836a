/** The room-block letters offered when the hotel's rooms carry one. */
export const BLOCK_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

/**
 * The room number as the back end knows it: with block letters, the chosen letter goes before the number
 * when the hotel's route is "left", after it (joined by "-") otherwise; without a chosen letter, the
 * number alone.
 */
export function composeRoomNo(
  roomNo: string,
  letter: string | null | undefined,
  lettersInUse: boolean,
  blockRoute: string | null | undefined,
): string {
  if (!lettersInUse || !letter) return roomNo;
  return blockRoute === 'left' ? `${letter}${roomNo}` : `${roomNo}-${letter}`;
}

/** The full birth date sent at sign-in: year, month and day as chosen (no leading zeros), joined by ".". */
export function birthDateFull(year: string, month: string, day: string): string {
  return [year, month, day].join('.');
}

/** The choices of the birth-date selections, as texts without leading zeros. */
export function yearChoices(now = new Date()): string[] {
  const current = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => String(current - i));
}

export function monthChoices(): string[] {
  return Array.from({ length: 12 }, (_, i) => String(i + 1));
}

export function dayChoices(): string[] {
  return Array.from({ length: 31 }, (_, i) => String(i + 1));
}
