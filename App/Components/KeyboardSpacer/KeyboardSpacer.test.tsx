/*
 * Runs KeyboardSpacer against a fake keyboard and checks the height it draws, what it reports to
 * onToggle, and that unmounting removes its show listener.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboard } from '../../platform/keyboard';
import { createFakeKeyboard } from '../../platform/keyboard/fake';
import { KeyboardSpacer } from './KeyboardSpacer';

afterEach(() => {
  // Unmounts first, so the effect's cleanup runs while the fake is still installed.
  cleanup();
  installKeyboard(undefined);
});

describe('KeyboardSpacer', () => {
  it('grows with the keyboard, less the top spacing, and lets go of its listeners', () => {
    const keyboard = createFakeKeyboard();
    installKeyboard(keyboard);
    const onToggle = vi.fn();
    const { unmount } = render(<KeyboardSpacer topSpacing={40} onToggle={onToggle} />);
    const height = () => screen.getByTestId('Keyboard_Spacer').style.height;
    expect(height()).toBe('0px');
    act(() => keyboard.show(300));
    // The keyboard's 300 less the top spacing of 40.
    expect(height()).toBe('260px');
    act(() => keyboard.hide());
    expect(height()).toBe('0px');
    expect(onToggle.mock.calls).toEqual([
      [true, 260],
      [false, 0],
    ]);
    unmount();
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
  });
});
