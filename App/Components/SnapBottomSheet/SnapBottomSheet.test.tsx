/*
 * Checks the sheet's geometry on plain numbers first, then the mounted SnapBottomSheet, ModalSheet
 * on top of it, and last how focus moves between page and sheets. A test feeds in the content
 * height by hand, launches or closes through a ref or the `open` prop, and reads the result from
 * the handle, the drawn panel or the focused element. The open state and snap index change as soon
 * as a snap starts, while the panel's position is animated, so positions are waited for.
 * SnapBottomSheet reads the window height once, when its module loads, so whatever sets up the
 * window has to be imported before it.
 */
import '../../../test/phoneWindow';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { SHEET_TOP_GAP } from '../../../dinvo-kit';
import { scale } from '../Scaling';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice, installDevice } from '../../platform/device';
import { installKeyboard } from '../../platform/keyboard';
import { createFakeKeyboard } from '../../platform/keyboard/fake';
import { createWebKeyboard } from '../../platform/keyboard/web';
import { ModalSheet } from './ModalSheet';
import { backdropFadeRange, sheetSnapPoints } from './sheetGeometry';
import { SnapBottomSheet, type SnapBottomSheetProps } from './SnapBottomSheet';

// Unmounting comes first, so each sheet drops its keyboard subscription and back handler while the
// test's own keyboard and device are still installed.
afterEach(() => {
  cleanup();
  installKeyboard(undefined);
  installDevice(undefined);
});

/**
 * The sheet measures its points in this height until its area reports a layout, so expected
 * positions are written relative to H.
 */
const H = SnapBottomSheet.maxHeight;

/** The content height the sheet's container would report once laid out. */
function measure(sheet: SnapBottomSheet, height: number) {
  // Calls the private handler that the ScrollView would call. Until it runs the content height is
  // 0, the panel height is 0 and the open point coincides with the closed one. The handler ignores
  // the width, and `act` makes the new height drawn before the caller goes on.
  act(() => {
    (sheet as unknown as { _onContentSizeChange(w: number, h: number): void })._onContentSizeChange(
      375,
      height,
    );
  });
}

/**
 * Reads the offset from the inline transform: `translateY(500px)` gives 500. Without such a
 * transform the result is NaN, which fails a closeness check, where 0 could pass for a real
 * position.
 */
function panelY(element: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? Number(match[1]) : NaN;
}

/**
 * The given props are spread last and so override the defaults; a test that passes its own
 * `onClose` would leave the returned spy uncalled. `sheet` is a function so that the ref is read
 * at the time of use.
 */
function mountSheet(props: Partial<SnapBottomSheetProps> = {}) {
  const ref = createRef<SnapBottomSheet>();
  const onClose = vi.fn();
  const input = createRef<TextInput>();
  const view = render(
    <SnapBottomSheet label="Sheet" ref={ref} onClose={onClose} testID="sheet" {...props}>
      <TextInput ref={input} testID="sheet-input" />
    </SnapBottomSheet>,
  );
  return { ...view, sheet: () => ref.current!, onClose, input };
}

describe('sheet snap points', () => {
  // Points are distances from the top, the closed one (800, the full height) first. Content of 300
  // opens at 800 − 300 = 500, and a keyboard of 250 lifts that to 250. An expansion of 0.6 shows
  // 480 of 800, hence 320. Content of 795 yields the closed point alone; the component then adds
  // the open point itself when it draws.
  it.each([
    ['content 300', { contentHeight: 300 }, [800, 500]],
    ['content 300, e 0.6', { contentHeight: 300, expansion: 0.6 }, [800, 320, 8]],
    [
      'keyboard sheet, content 300, keyboard 250',
      { contentHeight: 300, keyboardHeight: 250, hasKeyboard: true },
      [800, 250],
    ],
    ['content 1000', { contentHeight: 1000 }, [800, 8, -400, -200]],
    ['content 1000, e 0.6', { contentHeight: 1000, expansion: 0.6 }, [800, 320, 8, 8, -400, -200]],
    ['not yet measured', { contentHeight: 0 }, [800, 800]],
    ['content between 0.99 and 1 window heights', { contentHeight: 795 }, [800]],
    [
      'keyboard sheet taller than the window with its keyboard',
      { contentHeight: 600, keyboardHeight: 300, hasKeyboard: true },
      [800, -100],
    ],
  ])('%s', (_, given, expected) => {
    // `given` comes last so that a case can replace the keyboard height of 0. The length is
    // checked first because the loop visits only the points returned, and a list that is too short
    // would otherwise pass.
    const points = sheetSnapPoints({ height: 800, keyboardHeight: 0, ...given });
    expect(points).toHaveLength(expected.length);
    points.forEach((point, index) => expect(point).toBeCloseTo(expected[index], 6));
  });

  // The first number is where the backdrop is at full strength, the second where it is gone.
  // Content of 300 gives 800 − 300 = 500. With 0.6, content of 600 starts at 0.6 × 800 = 480
  // instead of 200, while content of 200 keeps its own 600, which is already the larger.
  it('fades the backdrop over the content height, capped by the expansion', () => {
    expect(backdropFadeRange(800, 300)).toEqual([500, 800]);
    expect(backdropFadeRange(800, 600, 0.6)[0]).toBeCloseTo(480);
    expect(backdropFadeRange(800, 200, 0.6)).toEqual([600, 800]);
  });
});

describe('SnapBottomSheet', () => {
  it('opens from closed at once and moves to its open point', async () => {
    const { sheet, getByTestId, queryByTestId, onClose } = mountSheet();
    measure(sheet(), 300);
    expect(queryByTestId('sheet_Backdrop')).toBeNull();
    expect(sheet().isOpen()).toBe(false);

    act(() => sheet().launch());
    expect(sheet().isOpen()).toBe(true);
    expect(sheet().getSnapPointId()).toBe(1);
    expect(getByTestId('sheet_Backdrop')).toBeTruthy();
    // The index is 1 before the panel has moved, so only the position needs waiting for; a
    // precision of 0 accepts less than half a pixel of difference.
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H - 300, 0));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on close(): onClose once, then closed and the backdrop gone', async () => {
    const { sheet, getByTestId, queryByTestId, onClose } = mountSheet();
    measure(sheet(), 300);
    act(() => sheet().launch());
    act(() => sheet().close());
    // `onClose` comes from the start of the snap to index 0, not from its end, so it has been
    // called and the backdrop removed while the panel is still sliding down.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet().isOpen()).toBe(false);
    expect(sheet().getSnapPointId()).toBe(0);
    expect(queryByTestId('sheet_Backdrop')).toBeNull();
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H, 0));
  });

  it("follows its owner's `open`, which hears of a close of its own through onClose", () => {
    const ref = createRef<SnapBottomSheet>();
    const input = createRef<TextInput>();
    const onClose = vi.fn();
    const draw = (open: boolean) => (
      <SnapBottomSheet label="Sheet" ref={ref} open={open} onClose={onClose} testID="sheet">
        <TextInput ref={input} testID="sheet-input" />
      </SnapBottomSheet>
    );
    const { rerender, getByTestId, queryByTestId } = render(draw(false));
    measure(ref.current!, 300);
    expect(queryByTestId('sheet_Backdrop')).toBeNull();
    rerender(draw(true));
    expect(ref.current!.isOpen()).toBe(true);
    expect(getByTestId('sheet_Backdrop')).toBeTruthy();
    rerender(draw(false));
    expect(ref.current!.isOpen()).toBe(false);
    // `onClose` also reports a close that the owner asked for, since both ways end in the same
    // snap to index 0.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closed by a backdrop tap: the owner's false that follows closes nothing more.
    rerender(draw(true));
    // The owner's `open` is still true after this tap. The sheet stays closed all the same,
    // because only a change of the prop to true launches it.
    fireEvent.click(getByTestId('sheet_Backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(draw(false));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opened by `open` at mount, focuses the input it is given', () => {
    // React sets the refs of children before the parent's `componentDidMount`, so the input is
    // already there when the sheet launches itself on mounting.
    const input = createRef<TextInput>();
    const { getByTestId } = render(
      <SnapBottomSheet label="Sheet" open focusOnOpen={input} testID="sheet">
        <TextInput ref={input} testID="sheet-input" />
      </SnapBottomSheet>,
    );
    expect(getByTestId('sheet').getAttribute('aria-hidden')).not.toBe('true');
    expect(document.activeElement).toBe(getByTestId('sheet-input'));
  });

  it.each([
    [false, false],
    [true, true],
  ])('a backdrop tap with keepWhenTouchOutside %s leaves it open: %s', (keep, staysOpen) => {
    const { sheet, getByTestId, onClose } = mountSheet({ keepWhenTouchOutside: keep });
    measure(sheet(), 300);
    act(() => sheet().launch());
    fireEvent.click(getByTestId('sheet_Backdrop'));
    expect(sheet().isOpen()).toBe(staysOpen);
    expect(onClose).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('with an input, opens above the keyboard once the keyboard reports its height', async () => {
    const fake = createFakeKeyboard();
    installKeyboard(fake);
    const { sheet, getByTestId, input } = mountSheet({ hasKeyboard: true });
    measure(sheet(), 300);
    const focus = vi.spyOn(input.current!, 'focus');

    act(() => fake.show(250));
    // A closed sheet ignores keyboard reports, so the 250 is not taken into its points.
    expect(sheet().getSnapPoints()).toEqual([H, H - 300]);

    act(() => sheet().launch(input.current));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(sheet().isOpen()).toBe(true);
    // Open but still at index 0: with no keyboard height known, `launch` focuses the input and
    // leaves the snap to the next keyboard report.
    expect(sheet().getSnapPointId()).toBe(0);

    act(() => fake.show(250));
    // The report stores the height first and launches once that is drawn, so the snap already aims
    // at H − 300 − 250 = H − 550.
    expect(sheet().getSnapPoints()).toEqual([H, H - 300 - 250]);
    expect(sheet().getSnapPointId()).toBe(1);
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H - 550, 0));

    act(() => sheet().close());
    // Both `close` and the start of the snap to 0 dismiss the keyboard, so the exact count is left
    // open.
    expect(fake.dismissals).toBeGreaterThan(0);
    act(() => sheet().launch(input.current));
    // The height of 250 outlives the close, so this launch snaps at once without waiting for a
    // report.
    expect(sheet().getSnapPointId()).toBe(1);
  });

  it.each([
    ['ios', 'keyboardWillShow'],
    ['android', 'keyboardDidShow'],
  ] as const)('listens on %s to %s while mounted', (os, name) => {
    // The device has to be installed before mounting, because the sheet picks the event name once,
    // in `componentDidMount`.
    installDevice(createFakeDevice(os));
    const fake = createFakeKeyboard();
    installKeyboard(fake);
    const { unmount } = mountSheet({ hasKeyboard: true });
    expect(fake.listenerCount(name)).toBe(1);
    unmount();
    expect(fake.listenerCount(name)).toBe(0);
  });

  it('opens with an input in a browser, where the focus stands for the keyboard', async () => {
    installKeyboard(createWebKeyboard(window));
    const { sheet, input } = mountSheet({ hasKeyboard: true });
    measure(sheet(), 300);
    act(() => sheet().launch(input.current));
    expect(sheet().getSnapPointId()).toBe(0);
    // The points below show that this keyboard adds no height. A report equal to the stored 0
    // would normally be dropped; it finishes the opening only because the sheet is awaiting one.
    await waitFor(() => expect(sheet().getSnapPointId()).toBe(1));
    expect(sheet().getSnapPoints()).toEqual([H, H - 300]);
    act(() => sheet().close());
    expect(document.activeElement).not.toBe(input.current);
  });
});

describe('ModalSheet', () => {
  // Lists the buttons in document order, which in a row layout is their order from left to right.
  const buttons = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid^="Pill_Button_"]')].map(
      (element) => (element as HTMLElement).dataset.testid,
    );

  it.each([
    ['a lone primary button', {}],
    ['two buttons', { secondaryPress: vi.fn() }],
  ])('keeps %s at the side margin from the edges', (_, props) => {
    const primary = vi.fn();
    const { container, getByTestId } = render(
      <ModalSheet label="Sheet" primaryPress={primary} {...props} />,
    );
    expect(buttons(container)).toContain('Pill_Button_Yes');
    // Relies on the element carrying the test ID being a direct child of the button row, which
    // holds the margins.
    const row = getByTestId('Pill_Button_Yes').parentElement!;
    expect(getComputedStyle(row).marginLeft).toBe(`${scale(16)}px`);
    expect(getComputedStyle(row).marginRight).toBe(`${scale(16)}px`);
    fireEvent.click(getByTestId('Pill_Button_Yes'));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('pins its buttons under the content, which scrolls when taller than the window', () => {
    const ref = createRef<ModalSheet>();
    const { getByTestId, getByText } = render(
      <ModalSheet
        label="Sheet"
        ref={ref}
        primaryPress={vi.fn()}
        secondaryPress={vi.fn()}
        testID="modal"
      >
        <Text>Long notice</Text>
      </ModalSheet>,
    );
    const inner = (ref.current as unknown as { sheet: { current: SnapBottomSheet } }).sheet.current;
    // Twice the window height forces the cap on the panel: it gets H − SHEET_TOP_GAP, and so its
    // open point is SHEET_TOP_GAP.
    measure(inner, 2 * H);
    act(() => ref.current!.launch());
    const panelHeight = inner.getPanelHeight();
    expect(panelHeight).toBe(H - SHEET_TOP_GAP);
    expect(inner.getSnapPoints()).toEqual([H, SHEET_TOP_GAP]);
    // Climbs from the text to its nearest scrolling ancestor, ending at null if there is none. The
    // buttons must lie outside that element yet inside the panel.
    let body: HTMLElement | null = getByText('Long notice');
    while (body && !['auto', 'scroll'].includes(getComputedStyle(body).overflowY)) {
      body = body.parentElement;
    }
    expect(body).not.toBeNull();
    expect(body!.contains(getByTestId('Pill_Button_Yes'))).toBe(false);
    expect(getByTestId('modal_Panel').contains(getByTestId('Pill_Button_Yes'))).toBe(true);
  });

  it('puts the secondary button left of the primary one and draws a link only with its handler', () => {
    const tertiary = vi.fn();
    const { container, queryByText, rerender, getByText } = render(
      <ModalSheet
        label="Sheet"
        primaryPress={vi.fn()}
        secondaryPress={vi.fn()}
        tertiaryText="Not now"
      />,
    );
    expect(buttons(container)).toEqual(['Pill_Button_No', 'Pill_Button_Yes']);
    // The link needs both its text and its handler; text alone draws nothing.
    expect(queryByText('Not now')).toBeNull();
    rerender(
      <ModalSheet
        label="Sheet"
        primaryPress={vi.fn()}
        secondaryPress={vi.fn()}
        tertiaryText="Not now"
        tertiaryPress={tertiary}
      />,
    );
    fireEvent.click(getByText('Not now'));
    expect(tertiary).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on a disabled primary button', () => {
    const primary = vi.fn();
    const { getByTestId } = render(
      <ModalSheet
        label="Sheet"
        primaryPress={primary}
        primaryText="Place Order"
        primaryEnabled={false}
      />,
    );
    // The button's test ID follows its title with the space left out.
    fireEvent.click(getByTestId('Pill_Button_PlaceOrder'));
    expect(primary).not.toHaveBeenCalled();
  });

  it('passes launch, close and isOpen to its sheet', () => {
    const ref = createRef<ModalSheet>();
    const onClose = vi.fn();
    render(<ModalSheet label="Sheet" ref={ref} primaryPress={vi.fn()} onClose={onClose} />);
    // Nothing is measured here, so both points lie at H; the open state follows the snap's index,
    // not the distance moved.
    act(() => ref.current!.launch());
    expect(ref.current!.isOpen()).toBe(true);
    act(() => ref.current!.close());
    expect(ref.current!.isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('sheet focus and visibility', () => {
  // The two sheets are siblings, not nested, so the inner one can open and close while the outer
  // one stays open. The opener sits outside both, as the place the focus should return to.
  function page() {
    const outer = createRef<SnapBottomSheet>();
    const inner = createRef<SnapBottomSheet>();
    const onClose = vi.fn();
    const view = render(
      <>
        <Pressable testID="opener" onPress={() => outer.current!.launch()}>
          <Text>Open</Text>
        </Pressable>
        <SnapBottomSheet label="Sheet" ref={outer} onClose={onClose} testID="outer">
          <Pressable testID="first" onPress={() => inner.current!.launch()}>
            <Text>More</Text>
          </Pressable>
          <Pressable testID="last">
            <Text>Done</Text>
          </Pressable>
        </SnapBottomSheet>
        <SnapBottomSheet label="Sheet" ref={inner} testID="inner">
          <Pressable testID="inner-button">
            <Text>Inner</Text>
          </Pressable>
        </SnapBottomSheet>
      </>,
    );
    measure(outer.current!, 300);
    measure(inner.current!, 200);
    return { ...view, outer: () => outer.current!, inner: () => inner.current!, onClose };
  }

  // Both attributes are required: `aria-hidden` takes the sheet from assistive technology, `inert`
  // takes it out of the focus order.
  const hidden = (element: HTMLElement) =>
    element.getAttribute('aria-hidden') === 'true' && element.hasAttribute('inert');

  it('is hidden and inert while closed, and shown while open', () => {
    const { getByTestId, outer, queryByRole } = page();
    expect(hidden(getByTestId('outer'))).toBe(true);
    // Role queries skip hidden elements by default, so this finds nothing although the dialog
    // stays mounted.
    expect(queryByRole('dialog')).toBeNull();
    act(() => outer().launch());
    expect(hidden(getByTestId('outer'))).toBe(false);
    expect(queryByRole('dialog')).not.toBeNull();
    act(() => outer().close());
    expect(hidden(getByTestId('outer'))).toBe(true);
  });

  it('takes the focus on opening, keeps Tab inside and gives it back on Escape', () => {
    const { getByTestId, onClose } = page();
    const opener = getByTestId('opener');
    // A simulated click does not move the focus, so the opener is focused by hand to give the
    // sheet something to return to.
    opener.focus();
    act(() => fireEvent.click(opener));
    // The test ID belongs to the moving SnapView; its first child is the dialog, which can take
    // the focus through its `tabIndex` of -1.
    const panel = getByTestId('outer_Panel').firstElementChild as HTMLElement;
    expect(panel.getAttribute('role')).toBe('dialog');
    expect(document.activeElement).toBe(panel);

    getByTestId('last').focus();
    // A simulated Tab has no browser default behind it, so any move of the focus here is the
    // sheet's own doing.
    fireEvent.keyDown(getByTestId('last'), { key: 'Tab' });
    expect(getByTestId('outer').contains(document.activeElement)).toBe(true);
    expect(document.activeElement).not.toBe(getByTestId('last'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(getByTestId('last'));

    // Focus that wanders out of the open sheet is brought back.
    act(() => opener.focus());
    expect(getByTestId('outer').contains(document.activeElement)).toBe(true);

    act(() => {
      fireEvent.keyDown(getByTestId('last'), { key: 'Escape' });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
  });

  it('a sheet opened from a sheet gives the focus back to the control in the first', () => {
    const { getByTestId, outer, inner } = page();
    getByTestId('opener').focus();
    act(() => outer().launch());
    const more = getByTestId('first');
    more.focus();
    act(() => fireEvent.click(more));
    expect(getByTestId('inner').contains(document.activeElement)).toBe(true);
    // Escape in the top sheet closes only that one.
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(inner().isOpen()).toBe(false);
    expect(outer().isOpen()).toBe(true);
    // The focus returns to the control that had it when the inner sheet opened, not to the page's
    // opener.
    expect(document.activeElement).toBe(more);
  });

  it('opens with its input focused, the input reachable while the sheet shows', () => {
    const { sheet, input, getByTestId } = mountSheet({ hasKeyboard: true });
    measure(sheet(), 300);
    act(() => sheet().launch(input.current));
    // The sheet must leave its hidden state before the input is focused, since an inert element
    // cannot take the focus. That holds even while the panel still waits for the keyboard.
    expect(hidden(getByTestId('sheet'))).toBe(false);
    expect(document.activeElement).toBe(getByTestId('sheet-input'));
  });
});
