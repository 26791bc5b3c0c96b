/*
 * Pins down the rules that decide when a future item can be ordered and what the diner is told
 * about it. Moments are built as wall-clock times in one fixed zone and passed in as arguments, so
 * no test depends on the real clock. The first groups go from the earliest slot through the sheet
 * text to the order time; the rest cover weekdays shared by cart lines and the wording for a cart
 * of another restaurant. Messages are compared whole, so a change of wording in the rules must be
 * made here too.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { OrderMember } from '../../../../lib/types';
import { returnNextAvailability } from '../../../../lib/restaurantSchedule';
import { CLOSED_DAY, period, weeklyHours } from '../../../../../test/fixtures/menus';
import {
  futureSheetContent,
  futureSlot,
  otherRestaurantMessage,
  readyByForMoment,
  shouldSetFutureTime,
  someWeekdayAvailable,
} from './cartRules';

const ZONE = 'America/Chicago';
/**
 * Reads a time without an offset as Chicago time, whatever zone the machine running the tests is
 * in.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  time_zone: ZONE,
  operational_hours: weeklyHours([period('08:00', '22:00')]),
};

describe('future-item slot', () => {
  // The expected slots are two hours ahead, moved up to the next quarter hour. At 10:07:30 that is
  // 12:07:30, so 12:15; at 23:50:30 it is 01:50:30, so 02:00 on the next day.
  it.each([
    ['10:00', '12:15'],
    ['10:07', '12:15'],
    ['10:15', '12:30'],
    ['23:50', '02:00'],
  ])('at %s the slot is %s', (now, slot) => {
    // The added 30 seconds put even 10:00 past a quarter, which is why it gives 12:15 and not
    // 12:00. Formatting with seconds also proves that they are cleared.
    expect(futureSlot(at(`2027-01-05T${now}:30`)).toFormat('HH:mm:ss')).toBe(`${slot}:00`);
  });

  it('takes the slot inside the open window and speaks of the two-hour minimum', () => {
    const now = at('2027-01-05T10:07');
    const content = futureSheetContent(returnNextAvailability(now, restaurant), now);
    expect(content.slotTaken).toBe(true);
    // Compared as ISO text because toBe checks identity, and two DateTime objects for the same
    // moment are different objects.
    expect(content.availability?.openMoment.toISO()).toBe(at('2027-01-05T12:15').toISO());
    expect(content.text).toBe(
      'Future Orders require a 2 hour minimum. Would you like to add this item to a Future Order? \n\nNext available time:\nat 12:15 PM on Tuesday',
    );
  });

  it('names the opening when the restaurant opens after the slot, and a bare question without one', () => {
    // Two hours after 04:00 is still well before the 08:00 opening, so the opening is offered
    // instead of the slot.
    const now = at('2027-01-05T04:00');
    const content = futureSheetContent(returnNextAvailability(now, restaurant), now);
    expect(content.slotTaken).toBe(false);
    expect(content.text).toBe(
      'This item will be available at 8:00 AM on Tue, Jan 5. Would you like to add this item to a Future Order?',
    );
    // Without any availability the text names no time and only asks the question.
    expect(futureSheetContent(undefined, now).text).toBe(
      'This Item has a required preparation time. Would you like to add this item to a Future Order?',
    );
  });
});

describe('order time of a future item', () => {
  // Rounds up only when needed: 12:15 exactly stays, while a single second more moves it to 12:30.
  // The last case checks that the date moves on along with the clock.
  it.each([
    ['a slot start stays', '2027-01-05T12:15', '2027-01-05T12:15', '12:15 PM'],
    ['a time within a slot goes to the next', '2027-01-05T12:57', '2027-01-05T13:00', '1:00 PM'],
    ['a second past a slot start too', '2027-01-05T12:15:01', '2027-01-05T12:30', '12:30 PM'],
    ['across midnight', '2027-01-05T23:50', '2027-01-06T00:00', '12:00 AM'],
  ])('reads the open moment in the restaurant zone, on a slot: %s', (_, open, slot, clock) => {
    const ready = readyByForMoment(at(open));
    expect(ready.timestamp).toBe(at(slot).toSeconds());
    // The pattern is anchored at the end only, so the date in front is left open. CST is right
    // because the dates are in January; a summer date would read CDT.
    expect(ready.readable).toMatch(new RegExp(` at ${clock} \\(CST\\)$`));
  });

  // The time already chosen is replaced only when it is earlier than the future item's time of
  // 100. A timestamp of 0 means as soon as possible and therefore counts as earlier.
  it.each([
    ['as soon as possible', { timestamp: 0 }, true],
    ['an earlier time', { timestamp: 99 }, true],
    ['a later time stays', { timestamp: 101 }, false],
  ])('%s', (_, current, replaced) => {
    expect(shouldSetFutureTime(current, { timestamp: 100 })).toBe(replaced);
  });
});

describe('weekday check', () => {
  const monToFri = weeklyHours([period('11:00', '22:00')], ['1', '2', '3', '4', '5']);
  // Later keys win in the spread, so the listed days overwrite the open ones with closed. The
  // result is a JSON string because cart lines carry their hours in that form.
  const closedOn = (days: string[]) =>
    JSON.stringify({
      ...weeklyHours([period('11:00', '22:00')]),
      ...weeklyHours([CLOSED_DAY], days),
    });

  // In the second case each line could be sold on some weekday, but the first is closed on days 1
  // to 3 and the second on 4 and 5, so no day suits both. Their other days do not help, since the
  // restaurant's hours cover only 1 to 5. Missing hours, or the text "null", put no limit on a
  // line.
  it.each([
    ['lines sold on some open weekday', [{ operational_hours_string: closedOn(['1', '2']) }], true],
    [
      'lines that together leave no open weekday',
      [
        { operational_hours_string: closedOn(['1', '2', '3']) },
        { operational_hours_string: closedOn(['4', '5']) },
      ],
      false,
    ],
    ['lines without hours', [{}, { operational_hours_string: 'null' }], true],
  ])('%s', (_, lines, available) => {
    expect(someWeekdayAvailable(monToFri, lines)).toBe(available);
  });

  // Even an empty cart has no available weekday here, because the restaurant's own hours are the
  // starting point.
  it('finds no weekday at a restaurant without hours', () => {
    expect(someWeekdayAvailable(undefined, [])).toBe(false);
  });
});

describe('other-restaurant message', () => {
  const ada = { id: 'u1' };
  // Members are partial so that each case states just the fields that matter. Leaving out the
  // group makes it a plain order.
  const cart = (members: Partial<OrderMember>[], group?: object) => ({
    id: 'o1',
    restaurant: { id: 'r2', name: 'Night Owl Tacos' },
    members: members as OrderMember[],
    group,
  });
  // Shares the diner's id, so the diner leads the group; "other" is a leader with a different id,
  // which makes the diner an ordinary member.
  const leader = { id: 'u1', is_leader: true };
  const other = { id: 'u9', is_leader: true };

  // The wording depends on the diner's own entry among the members. A submission counts by being
  // present, even as an empty object. A diner who is not a member gets null, meaning no message.
  it.each([
    [
      'a plain order',
      cart([{ id: 'u1' }]),
      'It looks like you have an open order from Night Owl Tacos. Would you like to start a new order?',
    ],
    [
      'a member who has not submitted',
      cart([other, { id: 'u1' }], { group_code: 'G' }),
      'It looks like you are in a group order from Night Owl Tacos. Would you like to leave the group and start a new order?',
    ],
    [
      'a member who has submitted',
      cart([other, { id: 'u1', submission: {} }], { group_code: 'G' }),
      'It looks like your group order from Night Owl Tacos has not been submitted yet. Would you like to leave the group and start a new order?',
    ],
    [
      'a leader, submitted or not',
      cart([leader, { id: 'u9' }], { group_code: 'G' }),
      'It looks like you are in a group order from Night Owl Tacos. Would you like to cancel the group order and start a new order?',
    ],
    ['a cart without the diner', cart([other, { id: 'u8' }], { group_code: 'G' }), null],
  ])('%s', (_, order, message) => {
    expect(otherRestaurantMessage(order, ada)).toBe(message);
  });

  // With no user there is no id to match, and the single member has none either, yet the cart
  // still counts as the guest's own and gets the plain-order wording.
  it('speaks to a guest of the one-member local cart', () => {
    expect(
      otherRestaurantMessage({ restaurant: { name: 'X' }, members: [{} as OrderMember] }, null),
    ).toBe('It looks like you have an open order from X. Would you like to start a new order?');
  });
});
