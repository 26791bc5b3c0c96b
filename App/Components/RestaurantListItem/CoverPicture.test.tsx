/*
 * Rerenders one cover with a new width and then a new address, comparing the DOM elements
 * themselves to see when React keeps the image and when it replaces it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoverPicture } from './CoverPicture';

afterEach(cleanup);

describe('a cover', () => {
  it('is a new picture element when its address changes, never the last picture re-aimed', () => {
    const { rerender } = render(<CoverPicture testID="cover" uri="/a.png" />);
    const first = screen.getByTestId('cover');
    rerender(<CoverPicture testID="cover" uri="/a.png" width={100} />);
    // The element is keyed by its address, so a change of width keeps it.
    expect(screen.getByTestId('cover')).toBe(first);
    rerender(<CoverPicture testID="cover" uri="/b.png" width={100} />);
    const second = screen.getByTestId('cover');
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(second.getAttribute('src')).toBe('/b.png');
  });
});
