import { describe, it } from 'vitest';
import { useApp } from './harness';

describe('app start', () => {
  const app = useApp();

  it('loads the app root', async () => {
    await app.page.goto('/');
    // The app's code runs once the page's first frame has painted, after the load event.
    await app.page.getByTestId('app-root').waitFor({ state: 'visible' });
  });
});
