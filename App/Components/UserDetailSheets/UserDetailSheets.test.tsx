/*
 * Exercises the card sheet in two stages: first its rows and disclaimer as a plain function of
 * props, then the mounted sheets driven through a ref, as a screen would drive them. Navigation
 * goes to shared spies, whose recorded calls are cleared before each test so that counts do not
 * carry over. The sheets are told apart by test ID, because texts such as "+ Add New" occur in
 * more than one of them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../test/navService';
import { CREDITS_DISCLAIMER, UserDetailSheets, cardSheetContent } from './UserDetailSheets';

// The factory resolves to the same module that nav is imported from, so the spies asserted on
// below are the ones the components call.
vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

const visa = {
  id: 'cd-1',
  token: 'tok-visa',
  card_type: 'visa',
  last4: '4242',
  nickname: 'Everyday Visa',
  expiration_date: '12/40',
};
/**
 * Needs a token of its own: the chosen card is matched by token, so a copy that kept the Visa's
 * would be marked as well.
 */
const amex = { ...visa, id: 'cd-2', token: 'tok-amex', last4: '0005', nickname: 'Travel Amex' };
const mobile = { id: 'ph-1', phone_number: '3375550123', nickname: 'Mobile' };

beforeEach(() => Object.values(nav).forEach((move) => move.mockClear()));
afterEach(cleanup);

describe('the card sheet content', () => {
  // Each row gives a name, the props, the expected row names in order, and whether the disclaimer
  // shows.
  it.each([
    ['no credits', { creditBalance: 0, cards: [visa] }, ['Everyday Visa'], false],
    [
      'credits and no chosen card',
      { creditBalance: 12, cards: [visa] },
      ['Zippa Credits', 'Everyday Visa'],
      true,
    ],
    [
      'credits and a chosen card',
      { creditBalance: 12, cards: [visa], selectedCard: visa },
      ['Zippa Credits', 'Everyday Visa'],
      false,
    ],
    ['credits and no saved cards', { creditBalance: 12, cards: null }, ['Zippa Credits'], true],
    // With the total known, credits that cover it need no second payment.
    [
      'credits covering the given total',
      { creditBalance: 40, total: 30, cards: [visa] },
      ['Zippa Credits', 'Everyday Visa'],
      false,
    ],
    [
      'credits short of the given total',
      { creditBalance: 12, total: 30, cards: [visa] },
      ['Zippa Credits', 'Everyday Visa'],
      true,
    ],
  ])('%s', (_label, props, names, disclaimer) => {
    const { data, disclaimer: shown } = cardSheetContent(props);
    // The credits entry has no nickname, so its label stands in for it.
    expect(data.map((entry) => entry.nickname ?? entry.label)).toEqual(names);
    expect(shown).toBe(disclaimer ? CREDITS_DISCLAIMER : undefined);
  });

  it('marks the chosen card and keeps the credits entry ticked and untappable', () => {
    const { data } = cardSheetContent({
      creditBalance: 12,
      cards: [visa, amex],
      selectedCard: amex,
      dineInConfirmedCard: true,
    });
    // Rows come as credits, Visa, Amex. The credits are ticked regardless of the choice, and of
    // the cards only the one with token tok-amex is.
    expect(data.map((entry) => [entry.selected, entry.cardSheetItem])).toEqual([
      [true, true],
      [false, true],
      [true, true],
    ]);
    expect(data[0]).toMatchObject({ editable: false, clickable: false, creditBalance: 12 });
    expect(data[2].dineInConfirmedCard).toBe(true);
  });
});

describe('the sheets', () => {
  it('reports a picked card without its sheet marks and leaves closing to the caller', () => {
    const onPress = vi.fn();
    const sheets = createRef<UserDetailSheets>();
    render(
      <UserDetailSheets
        ref={sheets}
        cards={[visa]}
        creditBalance={12}
        selectedCard={visa}
        onPress={onPress}
      />,
    );
    act(() => sheets.current!.openSheet('card'));
    const cards = within(screen.getByTestId('Sheet_Cards'));
    expect(cards.getByText('Total Balance: $12.00')).toBeTruthy();
    // No total is given, so the chosen card alone keeps the disclaimer away.
    expect(cards.queryByText(CREDITS_DISCLAIMER)).toBeNull();
    fireEvent.click(cards.getByText('Everyday Visa'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const [type, entry] = onPress.mock.calls[0];
    expect(type).toBe('card');
    expect(entry).toEqual({ ...visa, dineInConfirmedCard: undefined });
    // toEqual ignores keys whose value is undefined, so these two checks prove that the marks are
    // removed and not merely blanked.
    expect(entry).not.toHaveProperty('cardSheetItem');
    expect(entry).not.toHaveProperty('selected');
    // Tapping the credits entry reports nothing.
    fireEvent.click(cards.getByText('Zippa Credits'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the editor from "+ Add New" with the default flag and the screen, or the card entry', () => {
    const onNewCardPress = vi.fn();
    const sheets = createRef<UserDetailSheets>();
    render(
      <UserDetailSheets
        ref={sheets}
        phones={[mobile]}
        addresses={null}
        isNewPhoneDefault
        screen="Checkout"
        onNewCardPress={onNewCardPress}
      />,
    );
    act(() => sheets.current!.openSheet('phone'));
    fireEvent.click(within(screen.getByTestId('Sheet_Phones')).getByText('+ Add New'));
    expect(nav.navigate).toHaveBeenCalledWith('PhoneModal', {
      setDefault: true,
      screen: 'Checkout',
    });
    // Only the phone sheet was opened; the card sheet's header is found in the tree all the same.
    // Its button calls the card entry handler instead of an editor route.
    fireEvent.click(within(screen.getByTestId('Sheet_Cards')).getByText('+ Add New'));
    expect(onNewCardPress).toHaveBeenCalledTimes(1);
    // A missing list gives an empty sheet; an unknown type opens nothing.
    expect(within(screen.getByTestId('Sheet_Addresses')).queryAllByText(/Lafayette/)).toEqual([]);
    // "time" matches none of the three sheet types, so the lookup yields null and the optional
    // call does nothing.
    expect(() => sheets.current!.openSheet('time')).not.toThrow();
  });
});
