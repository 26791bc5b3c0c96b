/*
 * Drives a queue of its own through a rendered `AlertHost`, checking which alert is on show, what
 * a press runs and when the layer is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, createAlertQueue } from './web';

afterEach(cleanup);

describe('the in-page alert layer', () => {
  it('shows alerts one after another and runs the pressed button after closing', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('System_Alert')).toBeNull();

    const remove = vi.fn();
    // Both alerts are queued before any press, so the second is looked for only once the first has
    // been answered.
    act(() => {
      queue.alert('Remove item?', 'It leaves your cart.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ]);
      // Given no buttons, this alert is closed below through the default "OK".
      queue.alert('Card declined');
    });
    expect(screen.getByText('Remove item?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Alert_Button_Remove'));
    expect(remove).toHaveBeenCalledOnce();

    expect(screen.getByText('Card declined')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Alert_Button_OK'));
    expect(screen.queryByTestId('System_Alert')).toBeNull();
  });

  it('closes a cancelable alert on a tap beside it, as its cancel button', () => {
    const queue = createAlertQueue();
    const cancelled = vi.fn();
    render(<AlertHost queue={queue} />);
    act(() =>
      queue.alert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancelled }], {
        cancelable: true,
      }),
    );
    // The tap beside the alert must run the cancel button's own `onPress`, not merely close the
    // alert; `cancelable: true` is what allows it.
    fireEvent.click(screen.getByLabelText('Dismiss'));
    expect(cancelled).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('System_Alert')).toBeNull();
  });
});
