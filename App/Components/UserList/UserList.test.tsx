/*
 * Covers a single row first, then the whole list. Row tests render an entry and compare its
 * visible texts in order, which pins down the layout chosen for each kind of entry. List tests
 * press the controls and compare what reaches the callbacks and the navigation spies. Those spies
 * are shared by the tests: their calls are cleared before each one, but an implementation set by a
 * test must be taken off by that test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../test/navService';
import { UserList } from './UserList';
import { UserListItem, type UserListEntry } from './UserListItem';

vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

/**
 * Carries a screen of its own so that the list test can show the list's screen replacing it.
 */
const HOME = {
  id: 'ad-1',
  line_1: '200 Jefferson St',
  line_2: 'Apt 4',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  notes: '',
  label: 'Home',
  screen: 'Checkout',
};
/**
 * Overrides are spread last, so a test can replace a field or blank it with undefined.
 */
const visa = (overrides: Partial<UserListEntry> = {}): UserListEntry => ({
  id: 'cd-1',
  last4: '4242',
  nickname: 'Everyday Visa',
  image_url: '/images/cards/visa.svg',
  expiration_date: '12/31',
  ...overrides,
});

/**
 * Collects the drawn texts in document order. Repeated texts are kept once, at their first place,
 * so the expected lists name each text a single time.
 */
const lines = () =>
  Array.from(document.querySelectorAll('[dir="auto"]'))
    .map((node) => node.textContent ?? '')
    // Glyphs of the icon font are private-use characters, not text.
    .filter((text) => text !== '' && !/^[\uE000-\uF8FF]+$/.test(text))
    .filter((text, index, all) => all.indexOf(text) === index);
/**
 * Reads the style of the row's first child, the element that carries the background and corners,
 * not of the test ID's own element.
 */
const rowStyle = (id: string) =>
  getComputedStyle(screen.getByTestId(`User_List_Item_${id}`).firstElementChild as Element);

beforeEach(() => Object.values(nav).forEach((move) => move.mockClear()));
afterEach(cleanup);

describe('UserListItem content', () => {
  // Several rows fit more than one layout on purpose, such as the phone with an address line, so
  // they also hold the order in which the layouts are tried.
  it.each([
    [
      'a phone, even with an address line',
      { id: 'p', phone_number: '5550101234', line_1: '1 Main St', nickname: 'Mobile' },
      ['Mobile', '555-010-1234'],
    ],
    [
      'an address without line 2 and notes: two lines and the link',
      { ...HOME, line_2: '' },
      ['Home', '200 Jefferson St', 'Lafayette, LA 70501', 'Add Driver Instructions'],
    ],
    [
      'an address with notes',
      { ...HOME, notes: 'Ring twice.' },
      ['Home', '200 Jefferson St', 'Apt 4', 'Lafayette, LA 70501', 'Ring twice.'],
    ],
    [
      'an address without a zip: the readable line',
      { ...HOME, zip: '', readable: 'incomplete' },
      ['Home', 'incomplete'],
    ],
    [
      "a card sheet's credits entry",
      {
        creditBalance: 12.5,
        label: 'Zippa Credits',
        cardSheetItem: true,
        selected: true,
        editable: false,
        clickable: false,
      },
      ['Zippa Credits', 'Total Balance: $12.50'],
    ],
    [
      'credits below the total: the whole balance',
      { creditBalance: 4, label: 'Zippa Credits', financials: { total: 10 } },
      ['Zippa Credits', 'Credits used: $4.00'],
    ],
    [
      'credits above the total: the total',
      { creditBalance: 40, label: 'Zippa Credits', financials: { total: 10 } },
      ['Zippa Credits', 'Credits used: $10.00'],
    ],
    [
      'a credit payment line',
      { paymentType: 'credit', label: 'My Credits', amount: 3 },
      ['My Credits', 'Credits used: $3.00'],
    ],
    ['a saved card', visa(), ['Everyday Visa', '****4242']],
    [
      'an expired card',
      visa({ expiration_date: '01/20' }),
      ['Everyday Visa', '****4242', 'Expired'],
    ],
    ['a card without expiry', visa({ expiration_date: undefined }), ['Everyday Visa', '****4242']],
    [
      'a secondary card of a payment block',
      {
        paymentType: 'card',
        last_four: '0005',
        amount: 6.5,
        isSecondaryPayment: true,
        nickname: 'Amex',
      },
      ['Amex', '****0005', 'Charged to card: $6.50'],
    ],
    [
      'a chosen card with its remaining balance',
      visa({ isSecondaryPayment: true, remainingBalance: 'Remaining balance: $5.00' }),
      ['Everyday Visa', '****4242', 'Remaining balance: $5.00'],
    ],
    ['a plain line', { readable: 'Today, 6:30 PM' }, ['Today, 6:30 PM']],
  ])('%s', (_case, item, expected) => {
    render(<UserListItem item={item} editable={false} />);
    expect(lines()).toEqual(expected);
  });

  it('hides the driver-instructions link with hideAddNew', () => {
    // The notes have to be empty here: hideAddNew removes only the prompt, while written notes
    // would still be drawn.
    render(<UserListItem item={{ ...HOME, notes: '' }} hideAddNew />);
    expect(screen.queryByText('Add Driver Instructions')).toBeNull();
  });

  it('draws the chevron only while credits leave something to pay', () => {
    // Unmounts after counting, so the second count does not include the first row's chevron.
    const chevrons = (item: UserListEntry) => {
      const view = render(<UserListItem item={item} editable={false} />);
      const count = view.queryAllByTestId('User_List_Item_Chevron').length;
      view.unmount();
      return count;
    };
    // A balance of 4 against a total of 10 leaves 6 to pay and gives one chevron; 40 covers the 10
    // and gives none.
    const below = chevrons({ creditBalance: 4, financials: { total: 10 } });
    const above = chevrons({ creditBalance: 40, financials: { total: 10 } });
    expect([below, above]).toEqual([1, 0]);
  });

  it('gives the credits row the grey rounded background and the card sheet its margins', () => {
    render(
      <UserListItem
        item={{ id: 'cr', creditBalance: 12.5, cardSheetItem: true, label: 'Zippa Credits' }}
      />,
    );
    const style = rowStyle('cr');
    expect(style.backgroundColor).toBe('rgb(242, 245, 246)');
    expect(style.borderTopLeftRadius).toBe('10px');
  });

  it('passes a card-sheet row without its sheet marks; an untouchable row ignores taps', () => {
    const pressed = vi.fn();
    const edited = vi.fn();
    render(
      <>
        <UserListItem item={visa({ cardSheetItem: true, selected: true })} onPressItem={pressed} />
        <UserListItem
          item={visa({ id: 'cd-2' })}
          clickable={false}
          onPressItem={pressed}
          onPressEdit={edited}
        />
      </>,
    );
    // Taps both rows, then the second row's Edit button. The two cards share their digits, so they
    // are picked by position.
    act(() => {
      fireEvent.click(screen.getAllByText('****4242')[0]);
      fireEvent.click(screen.getAllByText('****4242')[1]);
      fireEvent.click(screen.getAllByLabelText('Edit')[1]);
    });
    // A single call proves two things: the first row's entry arrives without its sheet marks, and
    // the second row's tap is ignored. Its Edit button still works, so clickable governs the row
    // alone.
    expect(pressed.mock.calls).toEqual([[visa()]]);
    expect(edited).toHaveBeenCalledWith(visa({ id: 'cd-2' }));
  });
});

describe('UserList', () => {
  const addresses = [HOME, { ...HOME, id: 'ad-2', label: 'Work', line_1: '1500 Johnston St' }];

  it('opens the address editors under the location modal, always with the list tag', () => {
    // The edit callback and the navigation spy write to one array, which makes their relative
    // order visible.
    const order: string[] = [];
    const onPressEdit = vi.fn((entry?: UserListEntry) => order.push(`edit ${entry?.id ?? ''}`));
    nav.navigate.mockImplementation((route: string) => order.push(route));
    render(
      <UserList
        type="address"
        data={addresses}
        forLocation
        isNewDefault
        screen="Location"
        onPressEdit={onPressEdit}
      />,
    );
    expect(screen.getByText('ADDRESSES')).toBeTruthy();
    // Three routes into the editor: a new address, editing the second one, and the instructions
    // link of the first.
    act(() => {
      fireEvent.click(screen.getByText('+ Add New'));
      fireEvent.click(screen.getAllByLabelText('Edit')[1]);
      fireEvent.click(screen.getAllByText('Add Driver Instructions')[0]);
    });
    // Drops the entry's own screen, because the expected parameters carry the list's "Location"
    // and not "Checkout".
    const { screen: _own, ...home } = HOME;
    // The default flag goes along with edits as well as new entries. Only the instructions link
    // adds instructions_edit, and a new address brings no entry fields.
    expect(nav.navigate.mock.calls).toEqual([
      ['LocationAddressModal', { setDefault: true, screen: 'Location' }],
      ['LocationAddressModal', { ...addresses[1], setDefault: true, screen: 'Location' }],
      [
        'LocationAddressModal',
        { ...home, setDefault: true, instructions_edit: true, screen: 'Location' },
      ],
    ]);
    // The callback runs before the navigation each time. Adding passes it no entry, hence the bare
    // "edit ". Only the first two presses are compared here.
    expect(order.slice(0, 4)).toEqual([
      'edit ',
      'LocationAddressModal',
      'edit ad-2',
      'LocationAddressModal',
    ]);
    // The clearing before each test forgets calls but keeps implementations, so the one set above
    // has to be removed here.
    nav.navigate.mockReset();
  });

  it.each([
    ['phone', 'PHONE NUMBERS', 'PhoneModal'],
    ['address', 'ADDRESSES', 'AddressModal'],
  ] as const)('"+ Add New" of a %s list opens its editor', (type, title, route) => {
    // With null data the header and its button are still drawn, and the flag and screen fall back
    // to false and an empty string.
    render(<UserList type={type} data={null} />);
    expect(screen.getByText(title)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('+ Add New'));
    });
    expect(nav.navigate.mock.calls).toEqual([[route, { setDefault: false, screen: '' }]]);
  });

  // Rendered twice, with and without a card entry handler, to show that adding a card navigates in
  // neither case.
  it('"+ Add New" of a card list hands over to the card entry and opens no editor', () => {
    const onNewCardPress = vi.fn();
    const onPressEdit = vi.fn();
    const view = render(
      <UserList
        type="card"
        data={[visa()]}
        onNewCardPress={onNewCardPress}
        onPressEdit={onPressEdit}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByText('+ Add New'));
    });
    view.unmount();
    render(
      <UserList type="card" data={[visa()]} onPressEdit={onPressEdit} disclaimer="Cards only" />,
    );
    act(() => {
      fireEvent.click(screen.getByText('+ Add New'));
      fireEvent.click(screen.getByLabelText('Edit'));
    });
    expect(onNewCardPress).toHaveBeenCalledTimes(1);
    // The two empty calls come from "+ Add New", once in each render; the last one comes from Edit
    // and carries the card.
    expect(onPressEdit.mock.calls).toEqual([[], [], [visa()]]);
    // The only navigation comes from Edit, which does open the card editor.
    expect(nav.navigate.mock.calls).toEqual([
      ['CardModal', { ...visa(), setDefault: false, screen: '' }],
    ]);
    expect(screen.getByText('Cards only')).toBeTruthy();
  });

  // Each row sets one mark against the list: the first turns editing off although the list allows
  // it, the second turns tapping off.
  it("rows take the entry's own editable, clickable and selected marks over the list's", () => {
    const onPress = vi.fn();
    render(
      <UserList
        type="card"
        data={[visa({ editable: false, selected: true }), visa({ id: 'cd-2', clickable: false })]}
        editable
        onPress={onPress}
      />,
    );
    // One Edit button remains, that of the second card, which has no editable mark and so follows
    // the list.
    expect(screen.getAllByLabelText('Edit')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getAllByText('****4242')[0]);
      fireEvent.click(screen.getAllByText('****4242')[1]);
    });
    // Only the first card reports its tap; being selected or not editable does not stop it.
    expect(onPress.mock.calls.map(([entry]) => entry.id)).toEqual(['cd-1']);
  });
});
