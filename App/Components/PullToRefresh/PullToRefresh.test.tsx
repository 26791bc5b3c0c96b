/*
 * Drives the pull-to-refresh hook through a small list with wheel turns, pointer drags and
 * reported scroll offsets, and counts the refreshes. Faked time decides where one wheel gesture
 * ends and the next begins.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './PullToRefresh';

// The clock starts well above 0 because the hook's last wheel time starts at 0: the first turn
// then comes after a gap of over 250 ms and opens a new gesture.
beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderList(onRefresh: () => void) {
  let report: ((y: number) => void) | undefined;
  function List() {
    const pull = usePullToRefresh(onRefresh);
    // Passes an offset straight to the hook, with only the field it reads, so no real scrolling is
    // needed.
    report = (y) => pull.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
    return (
      <View testID="frame" {...pull.frameProps}>
        <ScrollView onScroll={pull.onScroll}>
          <Text>row</Text>
        </ScrollView>
      </View>
    );
  }
  render(<List />);
  return { frame: screen.getByTestId('frame'), scrollTo: (y: number) => report?.(y) };
}

describe('usePullToRefresh', () => {
  it('refreshes once per wheel gesture that turns up past the top', () => {
    const onRefresh = vi.fn();
    const { frame } = renderList(onRefresh);
    // Turns of 40 reach the 80 needed on the second one. The other two come 20 ms apart, within
    // the 250 ms gap, so they still belong to the gesture that has already refreshed.
    for (let turn = 0; turn < 4; turn += 1) {
      fireEvent.wheel(frame, { deltaY: -40 });
      vi.advanceTimersByTime(20);
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A new gesture after a pause refreshes again.
    vi.advanceTimersByTime(1000);
    fireEvent.wheel(frame, { deltaY: -100 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores the wheel below the top and a short pull', () => {
    const onRefresh = vi.fn();
    const { frame, scrollTo } = renderList(onRefresh);
    fireEvent.wheel(frame, { deltaY: -30 });
    scrollTo(200);
    vi.advanceTimersByTime(1000);
    // 300 would be plenty at the top, but at offset 200 the pull is set back to 0.
    fireEvent.wheel(frame, { deltaY: -300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a drag down from the top, not on a drag from further down', () => {
    const onRefresh = vi.fn();
    const { frame, scrollTo } = renderList(onRefresh);
    fireEvent.pointerDown(frame, { clientY: 100 });
    // 220 - 100 gives a pull of 120, over the 80 needed; the refresh itself waits for the pointer
    // to go up.
    fireEvent.pointerMove(frame, { clientY: 220 });
    fireEvent.pointerUp(frame, { clientY: 220 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    scrollTo(50);
    fireEvent.pointerDown(frame, { clientY: 100 });
    fireEvent.pointerMove(frame, { clientY: 260 });
    fireEvent.pointerUp(frame, { clientY: 260 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
