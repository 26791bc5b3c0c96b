/*
 * Checks that the thumb colour of Switch depends on the target platform, by loading the component
 * afresh under a mocked platform module for each case.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

async function thumbColourOn(os: 'ios' | 'android') {
  // Switch imports `kitTargetOS` when it loads, so the module cache is emptied and the mock set
  // before the dynamic import; otherwise the second call could reuse the first platform.
  vi.resetModules();
  vi.doMock('../facilities/platform', () => ({ kitTargetOS: os }));
  const { Switch } = await import('./Switch');
  const { container } = render(<Switch value testID="switch" />);
  vi.doUnmock('../facilities/platform');
  // The thumb is the last drawn element of the web switch.
  const parts = container.querySelectorAll('[data-testid="switch"] div');
  return getComputedStyle(parts[parts.length - 1]).backgroundColor;
}

describe('kit Switch', () => {
  it('has a white thumb on Android and the platform thumb elsewhere', async () => {
    expect(await thumbColourOn('android')).toBe('rgb(255, 255, 255)');
    expect(await thumbColourOn('ios')).not.toBe('rgb(255, 255, 255)');
  });
});
