// The birthday as the diner reads and types it (MM/DD/YYYY) and as it is stored (yyyy-mm-dd).

/** A stored "yyyy-mm-dd…" date rearranged to MM/DD/YYYY; the empty text when none is stored. */
export function displayBirthday(stored: string | null | undefined): string {
  if (!stored) return '';
  return `${stored.slice(5, 7)}/${stored.slice(8, 10)}/${stored.slice(0, 4)}`;
}

/** Typed text held to the MM/DD/YYYY pattern: its digits, with the slashes put in place. */
export function maskBirthday(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter(Boolean);
  return parts.join('/');
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The oldest birthday taken, in years before today. */
const OLDEST_BIRTHDAY_YEARS = 120;

/**
 * The stored form of a typed MM/DD/YYYY date, read in local time; null for a date that does not
 * exist (02/30/1990, 13/01/1990), whose start is not before `now`, or that lies more than 120
 * years before today.
 */
export function parseBirthday(text: string, now: Date = new Date()): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const oldest = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  oldest.setFullYear(now.getFullYear() - OLDEST_BIRTHDAY_YEARS);
  if (!exists || date.getTime() >= now.getTime() || date.getTime() < oldest.getTime()) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
