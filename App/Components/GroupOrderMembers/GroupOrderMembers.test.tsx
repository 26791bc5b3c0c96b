/*
 * Renders the member list and the confirmation sheet into a DOM and checks what a diner would see
 * or press. The list tests share one fixed order of three members and vary the viewer, the archive
 * flag and who pays. Most read the cards back as text in document order, so one comparison covers
 * sorting, pills and remove buttons together. The last list test makes one picture fail, and the
 * sheet is driven through its ref inside a portal host.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortalHost } from '../../platform/portal';
import { GroupOrderMembers } from './GroupOrderMembers';
import { GroupSheet } from './GroupSheet';
import { failPicturesAt } from '../../../test/failingPictures';

// Unmounting keeps one test's cards out of the next one's `screen` queries, and unstubbing
// restores globals replaced through `vi`.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const brisket = { menu_item_id: 'm1', member_item_id: 'mi-1', name: 'Brisket', price: 14 };
const gumbo = { menu_item_id: 'm2', member_item_id: 'mi-2', name: 'Gumbo', price: 9 };

/**
 * Three cases in one group: a leader with a line, a guest who has already sent his part, and a
 * guest with an empty list who has not.
 */
const members = {
  dana: { id: '1001', name: 'Dana Diner', is_leader: true, items: [brisket] },
  sam: {
    id: '1002',
    name: 'Sam Guest',
    is_leader: false,
    items: [gumbo],
    submission: { submitted_timestamp: 1 },
  },
  terry: { id: '1003', name: 'Terry Tab', is_leader: false, items: [] },
};

/**
 * The leader is placed last on purpose of the ordering checks: cards left in the given order would
 * start with Terry and fail them.
 */
const order = (leaderBuying = false) => ({
  members: [members.terry, members.sam, members.dana],
  group: { is_leader_buying: leaderBuying },
  restaurant: { id: '101' },
});

/** Each card's name, pill and whether it has a remove control. */
const cards = () =>
  screen.queryAllByTestId(/^GroupMemberOrderCard_/).map((card) => {
    // Matches come back in document order, so the name precedes the pill. The names are recognised
    // by the fixtures' surnames, and a new fixture with another surname would need adding to the
    // pattern.
    const texts = within(card)
      .queryAllByText(/^(Leader|READY|IN PROGRESS|.+ (Diner|Guest|Tab))$/)
      .map((node) => node.textContent);
    // A card without a remove control ends in an empty part, hence the trailing separator in 'Dana
    // Diner | Leader | '.
    return [...texts, within(card).queryByLabelText(/^Remove /) ? 'remove' : ''].join(' | ');
  });

describe('GroupOrderMembers', () => {
  // Each row gives a title, the viewer, the archive flag and the expected cards. In the archive
  // row Sam is the viewer and his card is left out, while Terry keeps his card but loses his pill.
  it.each([
    [
      'the leader: own card, then the others with remove buttons',
      { id: '1001' },
      false,
      ['Dana Diner | Leader | ', 'Terry Tab | IN PROGRESS | remove', 'Sam Guest | READY | remove'],
    ],
    [
      'a member: own card, the leader, the third; no remove buttons',
      { id: '1002' },
      false,
      ['Sam Guest | READY | ', 'Dana Diner | Leader | ', 'Terry Tab | IN PROGRESS | '],
    ],
    [
      'the archive: no own card, the leader alone with a pill',
      { id: '1002' },
      true,
      ['Dana Diner | Leader | ', 'Terry Tab | '],
    ],
  ])('shows %s', (_name, user, isArchive, expected) => {
    render(
      <GroupOrderMembers
        activeOrder={order()}
        user={user}
        showUserOrder={!isArchive}
        isArchive={isArchive}
      />,
    );
    expect(cards()).toEqual(expected);
  });

  it('counts items, tells the remove control whom it removes, and names the toggle', () => {
    const removeMember = vi.fn();
    render(
      <GroupOrderMembers
        activeOrder={order()}
        user={{ id: '1001' }}
        showUserOrder
        removeMember={removeMember}
      />,
    );
    // In card order Dana has one line, Terry none and Sam one; zero takes the singular word.
    expect(screen.getAllByText(/^\d+ Items?$/).map((node) => node.textContent)).toEqual([
      '1 Item',
      '0 Item',
      '1 Item',
    ]);
    fireEvent.click(screen.getByLabelText('Remove Sam Guest from group order.'));
    expect(removeMember).toHaveBeenCalledWith(members.sam);
    // The viewer's own card comes first, so the first toggle belongs to Dana, whose line is
    // Brisket.
    const toggle = screen.getAllByLabelText('Collapse item list.')[0];
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-label')).toBe('Expand item list.');
    // Collapsing takes the lines out of the tree instead of hiding them, so the query finds
    // nothing.
    expect(screen.queryByText('Brisket')).toBeNull();
  });

  // Sam's row has the leader paying and still expects $9.00 alone: paying opens the other prices
  // to the leader, not to the guests.
  it.each([
    ['the paying leader sees every price', '1001', true, ['$14.00', '$9.00']],
    ['a leader who does not pay sees only own prices', '1001', false, ['$14.00']],
    ['a member sees only own prices', '1002', true, ['$9.00']],
  ])('%s', (_name, id, leaderBuying, prices) => {
    render(<GroupOrderMembers activeOrder={order(leaderBuying)} user={{ id }} showUserOrder />);
    expect(screen.queryAllByText(/^\$/).map((node) => node.textContent)).toEqual(prices);
  });

  it('lets only the viewer edit own lines, while expanded and not yet sent', () => {
    const onEdit = vi.fn();
    const { unmount } = render(
      <GroupOrderMembers
        activeOrder={order()}
        user={{ id: '1001' }}
        showUserOrder
        onEdit={onEdit}
      />,
    );
    // An editable line is a button; its index counts from one.
    fireEvent.click(screen.getByRole('button', { name: 'Brisket' }));
    // The list's `onEdit` reaches the row as its press handler, which is why a plain click on the
    // line triggers it.
    expect(onEdit).toHaveBeenCalledWith(brisket, 1);
    expect(screen.queryByRole('button', { name: 'Gumbo' })).toBeNull();
    // `screen` searches the whole document, so the first list has to go before the same order is
    // drawn for Sam.
    unmount();
    render(<GroupOrderMembers activeOrder={order()} user={{ id: '1002' }} showUserOrder />);
    // Sam has sent his part.
    expect(screen.queryByRole('button', { name: 'Gumbo' })).toBeNull();
  });

  // The new person has no `items` at all, unlike Terry's empty list, and so counts as still
  // loading. With no `members` in the order the component returns null, and even the outer view
  // disappears.
  it('shows loading dots for a member whose items have not arrived, and nothing without members', () => {
    const { rerender } = render(
      <GroupOrderMembers
        activeOrder={{ members: [members.dana, { id: '1004', name: 'New Person' }] }}
        user={{ id: '1001' }}
        showUserOrder
      />,
    );
    expect(screen.getAllByTestId('LoadingDots')).toHaveLength(1);
    rerender(<GroupOrderMembers activeOrder={{}} user={{ id: '1001' }} />);
    expect(screen.queryByTestId('GroupOrderMembers')).toBeNull();
  });

  it("loads each avatar at the record's own address and draws the initials where one fails", async () => {
    const at = 'http://127.0.0.1:8080/images/';
    // Set up before rendering, so that it is in place when the pictures start to load.
    failPicturesAt((address) => address.endsWith('/sam.png'));
    render(
      <GroupOrderMembers
        activeOrder={{
          ...order(),
          members: [
            { ...members.dana, avatar: `${at}dana.png` },
            { ...members.sam, avatar: `${at}sam.png` },
          ],
        }}
        user={{ id: '1001' }}
        showUserOrder
      />,
    );
    const card = (id: string) => within(screen.getByTestId(`GroupMemberOrderCard_${id}`));
    // Gives undefined when the card shows initials, as there is then no picture element to read.
    const source = (id: string) =>
      card(id).queryByTestId('Member_Avatar_Picture')?.querySelector('img')?.getAttribute('src');
    expect(source('1001')).toBe(`${at}dana.png`);
    // The failure is reported after the first render, so the swap to initials has to be waited
    // for.
    await waitFor(() => expect(card('1002').queryByTestId('Member_Avatar_Picture')).toBeNull());
    expect(card('1002').getByTestId('Member_Avatar_Initials').textContent).toBe('SG');
    // Each card remembers its own failed address, so Sam's failure leaves Dana's picture in place.
    expect(source('1001')).toBe(`${at}dana.png`);
  });
});

describe('GroupSheet', () => {
  it('with only a primary press shows one "Yes" button and no "No"', async () => {
    const sheet = createRef<GroupSheet>();
    const primaryPress = vi.fn();
    render(
      <PortalHost>
        <GroupSheet label="Sure?" ref={sheet} primaryPress={primaryPress}>
          Sure?
        </GroupSheet>
      </PortalHost>,
    );
    // The sheet is opened through its ref; the async `act` lets the resulting updates settle
    // before the button is looked up.
    await act(async () => sheet.current!.launch());
    fireEvent.click(screen.getByText('Yes'));
    expect(primaryPress).toHaveBeenCalledTimes(1);
    // The secondary text defaults to "No", so its absence shows that a label without a handler
    // draws no button.
    expect(screen.queryByText('No')).toBeNull();
  });
});
