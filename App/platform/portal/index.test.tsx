/*
 * Checks where a portal's content lands in the DOM: in the host's layer when a PortalHost
 * surrounds it, or in place when none does.
 */
import { cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Portal, PortalHost } from './index';

afterEach(cleanup);

describe('portal', () => {
  it('draws its content in the host layer, after the host’s own children, until unmounted', () => {
    // Both renders use the same tree, so closing unmounts only the Portal and the screen stays
    // mounted.
    const page = (open: boolean) => (
      <PortalHost>
        <View testID="screen">
          {open ? (
            <Portal>
              <Text testID="overlay">Above</Text>
            </Portal>
          ) : null}
        </View>
      </PortalHost>
    );
    const { getByTestId, queryByTestId, rerender } = render(page(true));
    const overlay = getByTestId('overlay');
    expect(getByTestId('screen').contains(overlay)).toBe(false);
    // compareDocumentPosition returns a bit mask, so the flag is picked out with &. Coming later
    // in the document is what lets the overlay paint above the screen.
    expect(
      getByTestId('screen').compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    rerender(page(false));
    expect(queryByTestId('overlay')).toBeNull();
  });

  it('draws in place without a host', () => {
    const { getByTestId } = render(
      <View testID="here">
        <Portal>
          <Text testID="content">In place</Text>
        </Portal>
      </View>,
    );
    expect(getByTestId('here').contains(getByTestId('content'))).toBe(true);
  });
});
