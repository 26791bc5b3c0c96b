// English relative wording of a moment against now ("a few seconds", "5 minutes ago", "in a
// day"), and the order screens' fixed date forms, all in the phone's own time zone.
import { DateTime } from 'luxon';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The distance between two moments in words, without direction: "a minute", "3 hours". */
export function relativeWording(seconds: number): string {
  const s = Math.abs(seconds);
  if (s < 45) return 'a few seconds';
  if (s < 90) return 'a minute';
  const minutes = Math.round(s / MINUTE);
  if (minutes < 45) return `${minutes} minutes`;
  if (minutes < 90) return 'an hour';
  const hours = Math.round(s / HOUR);
  if (hours < 22) return `${hours} hours`;
  if (hours < 36) return 'a day';
  const days = Math.round(s / DAY);
  if (days < 26) return `${days} days`;
  if (days < 46) return 'a month';
  if (days < 320) return `${Math.max(2, Math.round(days / 30.4))} months`;
  if (days < 548) return 'a year';
  return `${Math.max(2, Math.round(days / 365))} years`;
}

/**
 * `unixSeconds` told relative to `nowMillis`: with the suffix "5 minutes ago" or "in 5
 * minutes", without it "5 minutes". Empty for a moment that is not a number.
 */
export function fromNow(
  unixSeconds: number | null | undefined,
  options: { withoutSuffix?: boolean; nowMillis?: number } = {},
): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  const now = options.nowMillis ?? Date.now();
  const diff = now / 1000 - unixSeconds;
  const words = relativeWording(diff);
  if (options.withoutSuffix) return words;
  return diff >= 0 ? `${words} ago` : `in ${words}`;
}

/** A moment in the phone's zone in a luxon pattern, in the "en-US" locale; empty when absent. */
export function formatLocal(unixSeconds: number | null | undefined, pattern: string): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  return DateTime.fromSeconds(unixSeconds).setLocale('en-US').toFormat(pattern);
}

/** "March 7, 2024 | 5:05PM", the form of past order times. */
export const formatOrderTime = (unixSeconds: number | null | undefined) =>
  formatLocal(unixSeconds, 'LLLL d, yyyy | h:mma');
