/*
 * Mounts the overlay inside a portal host and switches it from hidden to visible and back,
 * checking at each step what is in the page and where.
 */
import { cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { PortalHost } from '../platform/portal';
import { ProgressOverlay } from './ProgressOverlay';

afterEach(cleanup);

describe('ProgressOverlay', () => {
  it('draws nothing while hidden and a dimmed layer in the portal host while visible', () => {
    const page = (isVisible: boolean) => (
      <PortalHost>
        <View testID="screen">
          <ProgressOverlay isVisible={isVisible} />
        </View>
      </PortalHost>
    );
    const { queryByTestId, getByTestId, rerender, container } = render(page(false));
    expect(queryByTestId('Progress_Overlay')).toBeNull();
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(0);

    rerender(page(true));
    const overlay = getByTestId('Progress_Overlay');
    // The overlay is written inside `screen` but must land outside it, which shows that the portal
    // moved it.
    expect(getByTestId('screen').contains(overlay)).toBe(false);
    const style = getComputedStyle(overlay);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
    expect(style.position).toBe('absolute');
    // The layer has to catch touches, so that the screen beneath can't be pressed while it is up.
    expect(style.pointerEvents).not.toBe('none');

    rerender(page(false));
    expect(queryByTestId('Progress_Overlay')).toBeNull();
  });
});
