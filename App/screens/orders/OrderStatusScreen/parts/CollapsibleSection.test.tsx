/*
 * Takes one section through a full fold, unfold and fold, checking the body's presence and the
 * chevron's angle at each stop, with fake timers driving the animation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { CollapsibleSection } from './CollapsibleSection';

// Real timers are restored even when an assertion fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The chevron has no test id, so it is found as the element in the section whose inline style
 * contains a rotation.
 */
const chevronTurn = () =>
  (screen.getByTestId('Section').querySelector('[style*="rotate"]') as HTMLElement).style.transform;

describe('CollapsibleSection', () => {
  it('starts folded with the chevron down, opens pointing up, and folds again', async () => {
    vi.useFakeTimers();
    render(
      <CollapsibleSection title="2 Rejected Items" testID="Section">
        <Text>Beignet</Text>
      </CollapsibleSection>,
    );
    expect(screen.queryByText('Beignet')).toBeNull();
    expect(chevronTurn()).toBe('rotate(0deg)');

    fireEvent.click(screen.getByText('2 Rejected Items'));
    await act(async () => {
      // Matches the chevron's 280 ms duration, so the rotation has reached its end value when it
      // is read.
      await vi.advanceTimersByTimeAsync(280);
    });
    expect(screen.getByText('Beignet')).toBeTruthy();
    expect(chevronTurn()).toBe('rotate(180deg)');

    fireEvent.click(screen.getByText('2 Rejected Items'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(280);
    });
    expect(screen.queryByText('Beignet')).toBeNull();
    expect(chevronTurn()).toBe('rotate(0deg)');
  });
});
