/*
 * Renders the header title and checks it from two sides: what a user sees and taps, and which
 * roles assistive technology finds. The call to action and the title are separate elements that
 * share one onPress.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavHeaderTitle } from './NavHeaderTitle';

afterEach(cleanup);

describe('NavHeaderTitle', () => {
  it('shows the call to action over the title and calls onPress on a tap', () => {
    const onPress = vi.fn();
    const { getByText } = render(
      <NavHeaderTitle callToAction="Your Address" title="12 Main St" onPress={onPress} />,
    );
    // The capitals come from the style alone, so the text is still found as it was passed.
    expect(getComputedStyle(getByText('Your Address')).textTransform).toBe('uppercase');
    fireEvent.click(getByText('12 Main St'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a level-one heading of the title beside a button of the call to action', () => {
    const onPress = vi.fn();
    const { getByRole } = render(
      <NavHeaderTitle callToAction="VIEW INFO" title="Bayou Smokehouse" onPress={onPress} />,
    );
    const heading = getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Bayou Smokehouse');
    // Assistive technology treats a button's content as plain text, so a heading inside one would
    // be lost.
    expect(heading.closest('[role="button"], button')).toBeNull();
    // getByRole throws on more than one match, so this also shows that the tappable title has no
    // button role.
    const button = getByRole('button');
    expect(button.textContent).toBe('VIEW INFO');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the chevron with an empty title and keeps a long title to one line', () => {
    const { container, getByText, rerender } = render(
      <NavHeaderTitle callToAction="Choose Location" showChevron />,
    );
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    const long = 'A very long delivery address that does not fit the header at all';
    rerender(<NavHeaderTitle title={long} />);
    // The rerender leaves out showChevron, which falls back to false.
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
    const title = getByText(long);
    // One line: the web text is kept from wrapping and cut off at its end.
    expect(title.className).toMatch(/whiteSpace/);
    expect(title.className).toMatch(/textOverflow/);
  });
});
