/*
 * Renders a small page with a modal beside its content, shows and then hides the modal under fake
 * timers, and checks through the DOM that the page is covered in between and released afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedModal } from './AnimatedModal';

afterEach(cleanup);

const page = (isVisible: boolean) => (
  <View>
    <View testID="screen">
      <Text>Home cards</Text>
    </View>
    <AnimatedModal isVisible={isVisible} animationOutTiming={10} testID="modal">
      <Text>Allow location?</Text>
    </AnimatedModal>
  </View>
);

describe('a modal covers the page', () => {
  it('hides the page beneath while drawn and gives it back once gone', async () => {
    vi.useFakeTimers();
    const { rerender } = render(page(true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    const screenNode = screen.getByTestId('screen');
    // `closest` starts at the node itself, so the cover may sit on it or on an ancestor, but one
    // element must carry both attributes.
    const covered = (node: HTMLElement) => node.closest('[aria-hidden="true"][inert]') !== null;
    expect(covered(screenNode)).toBe(true);
    expect(covered(screen.getByText('Allow location?'))).toBe(false);

    // The entrance keeps its default 300 ms and the exit takes 10, so 400 ms outlasts either.
    rerender(page(false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('Allow location?')).toBeNull();
    expect(covered(screenNode)).toBe(false);
    vi.useRealTimers();
  });
});
