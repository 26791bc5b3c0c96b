// Whether customer support is open, on the support desk's Central clock.
import { DateTime } from 'luxon';

export const SUPPORT_ZONE = 'America/Rainy_River';

export const SUPPORT_OPEN = 'We are available to help you!';
export const SUPPORT_CLOSED_EARLY = 'We are closed, but will reopen at 7:00 AM (CST).';
export const SUPPORT_CLOSED_LATE = 'We are closed, but will reopen tomorrow at 7:00 AM (CST).';

const FRIDAY = 5;
const SATURDAY = 6;

/** The open-hours line at `now`: open 07:00 to 23:00, Fridays and Saturdays to midnight. */
export function getHoursText(now: Date = new Date()): string {
  const moment = DateTime.fromJSDate(now).setZone(SUPPORT_ZONE);
  const today = moment.startOf('day');
  const opening = today.set({ hour: 7 });
  const lateNight = moment.weekday === FRIDAY || moment.weekday === SATURDAY;
  const closing = lateNight ? today.plus({ days: 1 }) : today.set({ hour: 23 });
  if (moment > opening && moment < closing) return SUPPORT_OPEN;
  if (moment <= opening) return SUPPORT_CLOSED_EARLY;
  return SUPPORT_CLOSED_LATE;
}
