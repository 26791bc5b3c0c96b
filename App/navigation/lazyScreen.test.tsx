/*
 * Drives `lazyScreen` through failed, retried, broken and preloaded loads, inside the app's error
 * boundary where a failure is expected. What tells the cases apart is which boundary answers: a
 * rejected load must stay in the screen's place, while an error thrown in drawing must reach the
 * app's page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { ErrorReporter } from '../services/ErrorReporter';
import { lazyScreen, type RouteComponent, type Screen } from './lazyScreen';

afterEach(() => vi.restoreAllMocks());

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const loaded = (text: string) =>
  Promise.resolve({ default: (() => <Text>{text}</Text>) as Screen });

async function show(Component: RouteComponent) {
  vi.spyOn(ErrorReporter, 'postException').mockImplementation(() => {});
  // React reports every caught failure on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Text>Shell</Text>
      <Suspense fallback={null}>
        <Component />
      </Suspense>
    </ErrorBoundary>,
  );
  // Lets the load's promise settle and React draw the outcome before the test looks.
  await act(async () => {});
}

describe('a lazily loaded screen', () => {
  it('shows "Try Again" in its place when its code cannot be fetched, and loads on retry', async () => {
    const load = vi
      .fn()
      .mockImplementationOnce(offline)
      .mockImplementation(() => loaded('Menu'));
    await show(lazyScreen(load));
    expect(screen.getByTestId('Screen_Load_Failed')).toBeTruthy();
    expect(screen.getByText('Shell')).toBeTruthy();
    expect(screen.queryByTestId('Error_Page')).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    expect(screen.getByText('Menu')).toBeTruthy();
    // One load for the first draw and one for the retry; the failed one is not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('retries by itself once the browser is back online', async () => {
    const load = vi
      .fn()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockImplementation(() => loaded('Search'));
    await show(lazyScreen(load));
    // This retry uses up the second rejection, so the notice is drawn anew and must listen for
    // `online` again for the third load to happen.
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    expect(screen.getByTestId('Screen_Load_Failed')).toBeTruthy();
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(screen.getByText('Search')).toBeTruthy();
  });

  it('leaves a drawing failure to the error page', async () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    // The load itself succeeds, so the error is not a `ScreenLoadError` and the screen's own
    // boundary throws it on.
    await show(lazyScreen(() => Promise.resolve({ default: Broken })));
    expect(screen.getByTestId('Error_Page')).toBeTruthy();
    expect(screen.queryByTestId('Screen_Load_Failed')).toBeNull();
  });

  it('draws a screen whose code is already in at once, without committing its fallback', async () => {
    const Home = lazyScreen(() => loaded('Home'));
    // Fills in the loaded component before the first draw, so no lazy component is used. The
    // checks below follow `render` with no wait, and a draw that suspended would fail them.
    await Home.preload();
    render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Home />
      </Suspense>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
