/*
 * Mounts the windowed list and checks which rows it draws after its props change or it is
 * scrolled. A mock renderer records each row drawn, and the window moves a few rows per frame, so
 * the tests wait for real time to pass before reading the calls or the screen. Results depend on
 * object identity: the same record passed again counts as unchanged, an equal copy does not.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedWindow } from './FeedWindow';

afterEach(cleanup);

interface Row {
  id: string;
}

/**
 * Makes new objects on every call, so calling it twice with one id gives two different records to
 * the memoised cells.
 */
const rowsOf = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

function setUp(rows: Row[]) {
  // One mock serves every rerender. The cells' memo compares the render function too, so a new
  // function per render would redraw all the rows and hide what is tested.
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

/**
 * Waits 100 ms, about six frames of 16 ms, inside act so that the scheduled window moves and their
 * transitions are applied before the assertions.
 */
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
    // The spread keeps the objects of a, b and c, so only d has a cell to draw.
    rerender([...first, d]);
    await frames();
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual(['d']);

    drawn.mockClear();
    const changed = { id: 'b' };
    rerender([first[0], changed, first[2], d]);
    await frames();
    expect(drawn.mock.calls.map(([row]) => row)).toEqual([changed]);

    drawn.mockClear();
    // Two changes at once: the new extra data redraws the three rows kept, while d falls off the
    // end and must not be drawn.
    rerender([first[0], changed, first[2]], { filters: 'new' });
    await frames();
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual(['a', 'b', 'c']);
    expect(screen.queryByText('row d')).toBeNull();
  });

  it('gives the cells of rows leaving the window to rows of their kind entering it', async () => {
    // Rows of two kinds, unmeasured (each counts 320 px).
    const rows = rowsOf(...Array.from({ length: 60 }, (_, i) => String(i)));
    const kindOf = (row: Row) => (Number(row.id) % 2 ? 'odd' : 'even');
    render(
      <FeedWindow
        testID="feed"
        rows={rows}
        renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
        kindOf={kindOf}
        initialNumToRender={5}
        onEndReachedThreshold={1}
      />,
    );
    await frames();
    const shown = () =>
      screen.getAllByText(/^row \d+$/).map((node) => Number(node.textContent!.slice(4)));
    const consecutiveFrom = (first: number, list: number[]) =>
      expect(list).toEqual(list.map((_, i) => first + i));
    const before = shown();
    consecutiveFrom(0, before);
    const leaving = [0, 1, 2].map((i) => ({ i, node: screen.getByText(`row ${i}`) }));

    // Ten rows down: the first rows leave the window as rows after its end enter it.
    fireEvent.scroll(screen.getByTestId('feed'), { target: { scrollTop: 3200 } });
    await frames();
    const after = shown();
    expect(after[0]).toBeGreaterThan(2);
    consecutiveFrom(after[0], after);
    expect(after.at(-1)).toBeGreaterThan(before.at(-1)!);
    const reused = leaving.filter(({ node }) => node.isConnected);
    expect(reused.length).toBeGreaterThan(0);
    for (const { i, node } of reused) {
      const now = Number(node.textContent!.slice(4));
      expect(now).toBeGreaterThan(before.at(-1)!);
      expect(now % 2).toBe(i % 2);
    }
  });
});
