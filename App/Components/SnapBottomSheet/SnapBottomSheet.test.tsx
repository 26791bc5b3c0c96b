import '../../../test/phoneWindow';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice, installDevice } from '../../platform/device';
import { installKeyboard } from '../../platform/keyboard';
import { createFakeKeyboard } from '../../platform/keyboard/fake';
import { createWebKeyboard } from '../../platform/keyboard/web';
import { ModalSheet } from './ModalSheet';
import { backdropFadeRange, sheetSnapPoints } from './sheetGeometry';
import { SnapBottomSheet, type SnapBottomSheetProps } from './SnapBottomSheet';

afterEach(() => {
  cleanup();
  installKeyboard(undefined);
  installDevice(undefined);
});

const H = SnapBottomSheet.maxHeight;

/** The content height the sheet's container would report once laid out. */
function measure(sheet: SnapBottomSheet, height: number) {
  act(() => {
    (sheet as unknown as { _onContentSizeChange(w: number, h: number): void })._onContentSizeChange(
      375,
      height,
    );
  });
}

function panelY(element: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? Number(match[1]) : NaN;
}

function mountSheet(props: Partial<SnapBottomSheetProps> = {}) {
  const ref = createRef<SnapBottomSheet>();
  const onClose = vi.fn();
  const input = createRef<TextInput>();
  const view = render(
    <SnapBottomSheet ref={ref} onClose={onClose} testID="sheet" {...props}>
      <TextInput ref={input} testID="sheet-input" />
    </SnapBottomSheet>,
  );
  return { ...view, sheet: () => ref.current!, onClose, input };
}

describe('sheet snap points', () => {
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
    const points = sheetSnapPoints({ height: 800, keyboardHeight: 0, ...given });
    expect(points).toHaveLength(expected.length);
    points.forEach((point, index) => expect(point).toBeCloseTo(expected[index], 6));
  });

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
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H - 300, 0));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on close(): onClose once, then closed and the backdrop gone', async () => {
    const { sheet, getByTestId, queryByTestId, onClose } = mountSheet();
    measure(sheet(), 300);
    act(() => sheet().launch());
    act(() => sheet().close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet().isOpen()).toBe(false);
    expect(sheet().getSnapPointId()).toBe(0);
    expect(queryByTestId('sheet_Backdrop')).toBeNull();
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H, 0));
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
    expect(sheet().getSnapPoints()).toEqual([H, H - 300]);

    act(() => sheet().launch(input.current));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(sheet().isOpen()).toBe(true);
    expect(sheet().getSnapPointId()).toBe(0);

    act(() => fake.show(250));
    expect(sheet().getSnapPoints()).toEqual([H, H - 300 - 250]);
    expect(sheet().getSnapPointId()).toBe(1);
    await waitFor(() => expect(panelY(getByTestId('sheet_Panel'))).toBeCloseTo(H - 550, 0));

    act(() => sheet().close());
    expect(fake.dismissals).toBeGreaterThan(0);
    act(() => sheet().launch(input.current));
    expect(sheet().getSnapPointId()).toBe(1);
  });

  it.each([
    ['ios', 'keyboardWillShow'],
    ['android', 'keyboardDidShow'],
  ] as const)('listens on %s to %s while mounted', (os, name) => {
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
    await waitFor(() => expect(sheet().getSnapPointId()).toBe(1));
    expect(sheet().getSnapPoints()).toEqual([H, H - 300]);
    act(() => sheet().close());
    expect(document.activeElement).not.toBe(input.current);
  });
});

describe('ModalSheet', () => {
  const buttons = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid^="Pill_Button_"]')].map(
      (element) => (element as HTMLElement).dataset.testid,
    );

  it('draws a lone primary button with side margins and the default title', () => {
    const primary = vi.fn();
    const { container, getByTestId } = render(<ModalSheet primaryPress={primary} />);
    expect(buttons(container)).toEqual(['Pill_Button_Yes']);
    expect(getComputedStyle(getByTestId('Pill_Button_Yes')).marginLeft).not.toBe('0px');
    fireEvent.click(getByTestId('Pill_Button_Yes'));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('puts the secondary button left of the primary one and draws a link only with its handler', () => {
    const tertiary = vi.fn();
    const { container, queryByText, rerender, getByText } = render(
      <ModalSheet primaryPress={vi.fn()} secondaryPress={vi.fn()} tertiaryText="Not now" />,
    );
    expect(buttons(container)).toEqual(['Pill_Button_No', 'Pill_Button_Yes']);
    expect(queryByText('Not now')).toBeNull();
    rerender(
      <ModalSheet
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
      <ModalSheet primaryPress={primary} primaryText="Place Order" primaryEnabled={false} />,
    );
    fireEvent.click(getByTestId('Pill_Button_PlaceOrder'));
    expect(primary).not.toHaveBeenCalled();
  });

  it('passes launch, close and isOpen to its sheet', () => {
    const ref = createRef<ModalSheet>();
    const onClose = vi.fn();
    render(<ModalSheet ref={ref} primaryPress={vi.fn()} onClose={onClose} />);
    act(() => ref.current!.launch());
    expect(ref.current!.isOpen()).toBe(true);
    act(() => ref.current!.close());
    expect(ref.current!.isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
