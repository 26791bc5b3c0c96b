/*
 * Renders spacers and reads their computed styles, to pin down scaling, the automatic length and
 * the default background.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { scale } from './Scaling';
import { Spacer } from './Spacer';

describe('Spacer', () => {
  it('scales given lengths and leaves 0 or none automatic', () => {
    const { container } = render(
      <>
        <Spacer height={20} width={17} backgroundColor="#ff0000" />
        <Spacer height={0} />
      </>,
    );
    // The fragment adds no element, so the container's children are the two spacers in the order
    // written.
    const [sized, automatic] = [...container.children].map((node) => getComputedStyle(node));
    expect(sized.height).toBe(`${scale(20)}px`);
    expect(sized.width).toBe(`${scale(17)}px`);
    expect(sized.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(automatic.height).toBe('auto');
    expect(automatic.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
