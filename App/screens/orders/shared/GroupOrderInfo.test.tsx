/*
 * Renders the group order card into a DOM and checks it from outside, by the text of its rows and
 * by which pictures are present. The row tests go through `rowTexts`, which reads the whole
 * document in order, so a missing, extra or misplaced line fails them. The picture test works by
 * test ids instead, because images add no text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupOrderInfo, type GroupInfo } from './GroupOrderInfo';

// `rowTexts` searches the whole document, so a card left mounted by an earlier test would add its
// rows to the next result.
afterEach(cleanup);

/**
 * Label and value are joined with no space between them, hence expectations such as "Leader
 * BuyingNo". Children without text are dropped.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('[data-testid="GroupOrderInfo"] > div'))
    .map((row) => row.textContent)
    .filter(Boolean);

describe('GroupOrderInfo', () => {
  it.each<[string, GroupInfo, string[]]>([
    [
      'leader not paying',
      { groupCode: '4821', leaderName: 'Dana Diner', isLeaderBuying: false },
      ['Group Code: 4821', 'Group LeaderDana Diner', 'Leader BuyingNo'],
    ],
    [
      'leader paying without limits',
      {
        groupCode: '4821',
        leaderName: 'Dana',
        isLeaderBuying: true,
        numberOfPeople: 0,
        amountPerPerson: 0,
      },
      [
        'Group Code: 4821',
        'Group LeaderDana',
        'Leader BuyingYes',
        'Number of PeopleNo Limit',
        'Amount Per PersonNo Limit',
      ],
    ],
    [
      'leader paying with limits, amount as money',
      { isLeader: true, isLeaderBuying: true, numberOfPeople: 3, amountPerPerson: 12.5 },
      ['Leader BuyingYes', 'Number of People3', 'Amount Per Person$12.50'],
    ],
    [
      'null limits',
      { isLeaderBuying: true, numberOfPeople: null, amountPerPerson: null },
      ['Group Leader', 'Leader BuyingYes', 'Number of PeopleNo Limit', 'Amount Per PersonNo Limit'],
    ],
  ])('%s', (_name, groupInfo, rows) => {
    render(<GroupOrderInfo groupInfo={groupInfo} />);
    expect(rowTexts()).toEqual(rows);
  });

  // With no record there is no leader row either, whereas a record lacking a name still gives a
  // bare "Group Leader", as in the null limits case.
  it('without a record shows only whether the leader buys', () => {
    render(<GroupOrderInfo />);
    expect(rowTexts()).toEqual(['Leader BuyingNo']);
  });

  it('shows the mascot while the cover loads and when there is no cover', () => {
    const { rerender } = render(
      <GroupOrderInfo restaurant={{ name: 'Taco Town', cover_url: 'https://img.test/c.jpg' }} />,
    );
    expect(screen.getByText('Taco Town')).toBeTruthy();
    // No load event is fired here, so the cover counts as still loading and both pictures are in
    // the tree.
    const cover = screen.getByTestId('GroupOrderInfo_cover').querySelector('img')!;
    expect(cover.getAttribute('src')).toContain('https://img.test/c.jpg?h=200');
    expect(screen.getByTestId('GroupOrderInfo_mascot')).toBeTruthy();
    rerender(<GroupOrderInfo restaurant={{ name: 'No Cover', cover_url: null }} />);
    expect(screen.queryByTestId('GroupOrderInfo_cover')).toBeNull();
    expect(screen.getByTestId('GroupOrderInfo_mascot')).toBeTruthy();
  });
});
