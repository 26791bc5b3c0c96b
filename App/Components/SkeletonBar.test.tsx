/*
 * Renders the bar with each combination of its two flags and checks its scaled size and its
 * loading announcement.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { scale } from './Scaling';
import { SkeletonBar } from './SkeletonBar';

afterEach(cleanup);

describe('SkeletonBar', () => {
  // The flags overlap on width: bigger raises 45 to 65 on its own, but header sets 150 either way.
  // Height depends on bigger alone.
  it.each([
    [{}, 45, 13],
    [{ bigger: true }, 65, 18],
    [{ header: true }, 150, 13],
    [{ bigger: true, header: true }, 150, 18],
  ])('%j draws a bar %i × %i', (props, width, height) => {
    const { getByTestId, getByRole } = render(<SkeletonBar {...props} />);
    const bar = getByTestId('Skeleton_Bar');
    // Announced as loading, with a role that allows the name.
    expect(getByRole('progressbar', { name: 'Loading' })).toBe(bar);
    expect([bar.style.width, bar.style.height]).toEqual([
      `${scale(width)}px`,
      `${scale(height)}px`,
    ]);
  });
});
