import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedWindow } from './FeedWindow';

afterEach(cleanup);

interface Row {
  id: string;
}

const rowsOf = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

function setUp(rows: Row[]) {
  const drawn = vi.fn((row: Row) => <Text>{`row ${row.id}`}</Text>);
  const view = (list: Row[], extraData?: unknown) => (
    <FeedWindow
      testID="feed"
      rows={list}
      renderRow={drawn}
      extraData={extraData}
      initialNumToRender={5}
      onEndReachedThreshold={1}
    />
  );
  const result = render(view(rows));
  return {
    drawn,
    rerender: (list: Row[], extraData?: unknown) => result.rerender(view(list, extraData)),
  };
}

const frames = () => act(() => new Promise((done) => setTimeout(done, 100)));

describe('the feed window', () => {
  it('draws a row again only when its record or the extra data change', async () => {
    const first = rowsOf('a', 'b', 'c');
    const { drawn, rerender } = setUp(first);
    await frames();
    expect(screen.getByText('row c')).toBeTruthy();
    drawn.mockClear();

    // A page more: the rows held are the same records.
    const [d] = rowsOf('d');
    rerender([...first, d]);
    await frames();
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual(['d']);

    drawn.mockClear();
    const changed = { id: 'b' };
    rerender([first[0], changed, first[2], d]);
    await frames();
    expect(drawn.mock.calls.map(([row]) => row)).toEqual([changed]);

    drawn.mockClear();
    rerender([first[0], changed, first[2]], { filters: 'new' });
    await frames();
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual(['a', 'b', 'c']);
    expect(screen.queryByText('row d')).toBeNull();
  });
});
