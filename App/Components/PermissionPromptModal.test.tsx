/*
 * Renders the dialog as visible and checks its two sets of texts, its two buttons and its
 * backdrop. Visibility stays in the hands of the test, as it does with an owner: pressing a button
 * is expected to reach a callback, not to hide the dialog. The last group covers the case in which
 * there is no permission to ask for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionPromptModal } from './PermissionPromptModal';

afterEach(cleanup);

describe('PermissionPromptModal', () => {
  it.each([
    [
      'location',
      'Find Your Local\nRestaurants',
      'Please enable location services so we can share all the amazing restaurants near you.',
    ],
    [
      'notifications',
      'Get Alerts for Your\nOrder',
      'Please enable notifications so we can keep you informed of your order’s progress.',
    ],
  ])('shows the %s texts and reports its buttons', (permission, title, message) => {
    const okayPress = vi.fn();
    const notNowPress = vi.fn();
    render(
      <PermissionPromptModal
        permission={permission}
        modalProps={{ isVisible: true }}
        okayPress={okayPress}
        notNowPress={notNowPress}
      />,
    );
    // The title contains a line break, which the default text matching would collapse to a space
    // on the element's side, so the raw textContent is compared instead. Exactly one element may
    // match, or getByText throws.
    expect(screen.getByText((_, element) => element?.textContent === title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText('Okay'));
    fireEvent.click(screen.getByText('Not Now'));
    expect(okayPress).toHaveBeenCalledTimes(1);
    expect(notNowPress).toHaveBeenCalledTimes(1);
  });

  it('closes only through its buttons unless the owner handles the backdrop', () => {
    const onBackdropPress = vi.fn();
    const { rerender } = render(
      <PermissionPromptModal permission="location" modalProps={{ isVisible: true }} />,
    );
    fireEvent.click(screen.getByTestId('Permission_Prompt_Backdrop'));
    // No handler was given, so the dialog still being there shows that the backdrop press closed
    // nothing.
    expect(screen.getByText('Okay')).toBeTruthy();
    rerender(
      <PermissionPromptModal
        permission="location"
        modalProps={{ isVisible: true, onBackdropPress }}
      />,
    );
    fireEvent.click(screen.getByTestId('Permission_Prompt_Backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  // Both falsy forms are tried, because the dialog treats an empty name like a missing one
  // although isVisible is true.
  it.each([undefined, ''])('draws nothing without a permission (%j)', (permission) => {
    render(<PermissionPromptModal permission={permission} modalProps={{ isVisible: true }} />);
    expect(screen.queryByText('Okay')).toBeNull();
  });
});
