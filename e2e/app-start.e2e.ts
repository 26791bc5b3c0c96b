import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

describe('app start', () => {
  const app = useApp();

  it('loads the app root', async () => {
    await app.page.goto('/');
    await expect(app.page.getByTestId('app-root').isVisible()).resolves.toBe(true);
  });
});
