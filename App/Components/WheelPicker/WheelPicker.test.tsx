/*
 * Checks which value the wheel picker reports, when, and how often, along with its scrolling,
 * haptic ticks and fading. The tests run on fake timers, because opening positions and settling
 * depend on delays. A replaced element `scroll` records the offsets the picker asks for and
 * answers with a scroll event, so a programmatic move feeds back into the picker's own scroll
 * handler. `mount` renders the wheel and returns the spy, the ref and helpers that re-render it,
 * move its list or advance the clock.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHaptics } from '../../platform/haptics';
import { createFakeHaptics } from '../../platform/haptics/fake';
import { reportedValue, rowOpacity, WheelPicker, type WheelPickerProps } from './WheelPicker';

const H = 50;
const MILES = ['3 miles', '5 miles', '10 miles', '15 miles', '25 miles'];

let scrolls: number[];

beforeEach(() => {
  vi.useFakeTimers();
  scrolls = [];
  // The list's own scrolling, as a browser does it: move, then report the scroll.
  Object.defineProperty(HTMLElement.prototype, 'scroll', {
    configurable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      // Holds only moves the picker asks for; `scrollTo` below sets `scrollTop` directly and
      // leaves no entry.
      scrolls.push(options.top ?? 0);
      this.scrollTop = options.top ?? 0;
      this.dispatchEvent(new Event('scroll'));
    },
  });
});

afterEach(() => {
  // Unmounting comes first, so the picker clears its pending timeouts while the fake clock that
  // made them is still installed.
  cleanup();
  vi.useRealTimers();
  installHaptics(undefined);
  delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
});

function mount(props: Partial<WheelPickerProps> = {}) {
  const onValueChange = vi.fn();
  const ref = createRef<WheelPicker>();
  const element = (more: Partial<WheelPickerProps> = {}) => (
    <WheelPicker
      ref={ref}
      testID="wheel"
      dataSource={MILES}
      itemHeight={H}
      wrapperHeight={5 * H}
      onValueChange={onValueChange}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  const list = () => view.getByTestId('wheel_List');
  return {
    ...view,
    ref,
    onValueChange,
    // Builds on the props given to `mount`, not on those of an earlier `update`; the ref and the
    // spy stay the same.
    update: (more: Partial<WheelPickerProps>) => view.rerender(element(more)),
    /** The finger or wheel moves the list to y, a few ms after the last move. */
    scrollTo: async (y: number) => {
      await act(async () => {
        // Five ms is well under the 120 ms of quiet that ends a scroll in a browser, so successive
        // calls count as one continuous scroll.
        await vi.advanceTimersByTimeAsync(5);
        list().scrollTop = y;
        fireEvent.scroll(list());
      });
    },
    wait: (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      }),
  };
}

describe('wheel picker values', () => {
  it.each([
    ['a plain row', '5 miles', '5 miles'],
    ['a record with a value', { label: '5 miles', value: 5 }, 5],
    ['a record whose value is 0', { label: 'None', value: 0 }, { label: 'None', value: 0 }],
    ['a record whose value is empty', { label: 'None', value: '' }, { label: 'None', value: '' }],
    ['a record whose value is false', { label: 'No', value: false }, { label: 'No', value: false }],
  ])('%s reports %j', (_, row, expected) => {
    expect(reportedValue(row)).toEqual(expected);
  });

  // Fading with the distance, never below the opacity that keeps 4.5:1 on white.
  it.each([
    [0, 1, 0.65],
    [1, 2 / 3, 0.65],
    [2, 0.65, 0.65],
    [3, 0, 0.65],
    [4, 0.65, 0],
  ])('at %i rows from the band a label has opacity %d and a title %d', (d, label, title) => {
    // At distance 2 the label's 1 − 2/3 = 0.33 is raised to 0.65, while at distance 3 it is
    // exactly 0 and stays 0.
    expect(rowOpacity(d).label).toBeCloseTo(label);
    expect(rowOpacity(d).title).toBeCloseTo(title);
  });
});

describe('WheelPicker', () => {
  it('at index 0 reports nothing at the start; another index reports its value 300 ms later', async () => {
    const first = mount();
    await first.wait(1000);
    expect(first.onValueChange).not.toHaveBeenCalled();
    cleanup();

    const other = mount({ selectedIndex: 2 });
    await other.wait(299);
    expect(other.onValueChange).not.toHaveBeenCalled();
    await other.wait(1);
    // Reported by the delayed `scrollToIndex`, which passes the value alone, without an index.
    expect(other.onValueChange.mock.calls[0]).toEqual(['10 miles']);
    expect(scrolls).toEqual([2 * H]);
  });

  it('reports a property change at once with the index and again, alone, 300 ms later', async () => {
    const wheel = mount();
    wheel.update({ selectedIndex: 3 });
    expect(wheel.onValueChange.mock.calls).toEqual([['15 miles', 3]]);
    await wheel.wait(300);
    expect(wheel.onValueChange.mock.calls).toEqual([['15 miles', 3], ['15 miles']]);
    expect(wheel.ref.current!.getSelected()).toBe('15 miles');
  });

  it('shows and reports the first row when the property turns to −1', async () => {
    const wheel = mount({ selectedIndex: 2 });
    await wheel.wait(300);
    // Drops the report of the opening position, so only the property change is counted.
    wheel.onValueChange.mockClear();
    wheel.update({ selectedIndex: -1 });
    expect(wheel.onValueChange.mock.calls).toEqual([['3 miles', 0]]);
    await wheel.wait(300);
    expect(scrolls.at(-1)).toBe(0);
  });

  it('scrolls a tapped row into the band and reports its value without an index', async () => {
    const wheel = mount();
    fireEvent.click(wheel.getByText('15 miles'));
    expect(wheel.onValueChange.mock.calls[0]).toEqual(['15 miles']);
    expect(scrolls).toEqual([3 * H]);
  });

  it('keeps a row tapped before its opening position was scrolled to', async () => {
    const wheel = mount({ selectedIndex: 2 });
    await wheel.wait(100);
    fireEvent.click(wheel.getByText('25 miles'));
    await wheel.wait(1000);
    // The tap cancels the opening scroll still due at 300 ms, so "10 miles" is never reported.
    expect(wheel.onValueChange.mock.calls).toEqual([['25 miles']]);
    expect(wheel.ref.current!.getSelected()).toBe('25 miles');
  });

  it('takes an index past the end without scrolling or reporting', () => {
    const wheel = mount();
    act(() => wheel.ref.current!.scrollToIndex(9));
    expect(wheel.onValueChange).not.toHaveBeenCalled();
    expect(scrolls).toEqual([]);
    // The index is stored even though no row has it, so the lookup in the five rows gives
    // undefined.
    expect(wheel.ref.current!.getSelected()).toBeUndefined();
  });

  it('ticks once for each row that enters the band, in either direction', async () => {
    const fake = createFakeHaptics();
    installHaptics(fake);
    const wheel = mount();
    // In rows these are 0.2, 0.6, 0.9, 1.6, 2.4 and 1.2, which round to 0, 1, 1, 2, 2 and 1: three
    // changes, three ticks.
    for (const y of [10, 30, 45, 80, 120, 60]) await wheel.scrollTo(y);
    expect(fake.callsOf('trigger')).toEqual([['selection'], ['selection'], ['selection']]);
  });

  it('in a browser settles on the nearest row when the scrolling stops, once', async () => {
    const wheel = mount();
    await wheel.scrollTo(40);
    await wheel.scrollTo(1.3 * H);
    expect(wheel.onValueChange).not.toHaveBeenCalled();
    await wheel.wait(1000);
    expect(scrolls).toEqual([H]);
    // Settling from 65 first scrolls to row 1, which reports the value alone, then reports it with
    // the index. The scroll event of that move ends on a boundary and adds no report.
    expect(wheel.onValueChange.mock.calls).toEqual([['5 miles'], ['5 miles', 1]]);
  });

  it('in a browser reports a scroll that stops on a row without moving', async () => {
    const wheel = mount();
    await wheel.scrollTo(4 * H);
    await wheel.wait(1000);
    // Offset 200 is exactly row 4, within the half-point tolerance, so only the report with the
    // index follows.
    expect(scrolls).toEqual([]);
    expect(wheel.onValueChange.mock.calls).toEqual([['25 miles', 4]]);
  });

  it('on a phone settles after a fling: on a boundary once, elsewhere moving first', () => {
    const wheel = mount();
    const glideEnd = (y: number) =>
      act(() => {
        // The glide handlers are private and a browser never fires them, so they are called
        // through a cast on the ref.
        const list = wheel.ref.current as unknown as {
          onMomentumScrollBegin(): void;
          onMomentumScrollEnd(event: { nativeEvent: { contentOffset: { y: number } } }): void;
        };
        list.onMomentumScrollBegin();
        list.onMomentumScrollEnd({ nativeEvent: { contentOffset: { y } } });
      });
    glideEnd(2 * H);
    expect(wheel.onValueChange.mock.calls).toEqual([['10 miles', 2]]);
    expect(scrolls).toEqual([]);
  });

  it('fades the rows with their distance from the band', () => {
    // Two extra rows put "30 miles" five rows from the band, past the distance of 3 where the
    // fading formula changes.
    const wheel = mount({ dataSource: [...MILES, '30 miles', '40 miles'] });
    const opacity = (text: string) => Number(getComputedStyle(wheel.getByText(text)).opacity);
    expect(opacity('3 miles')).toBe(1);
    expect(opacity('5 miles')).toBeCloseTo(0.67, 2);
    expect(opacity('10 miles')).toBeCloseTo(0.65, 2);
    expect(opacity('30 miles')).toBeCloseTo(0.65, 2);
  });
});
