/*
 * Runs the onboarding carousel inside the real navigator and saga store, with location, places and
 * tracking replaced by fakes. Each test opens the carousel with a chosen permission status,
 * presses its texts as a diner would, then reads the store, the active routes and the calls the
 * fakes recorded. Together they cover the ways out: the last button, the location slide's two
 * answers, the early close and the skip text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSagaStore } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
  type ScreenFakes,
} from '../../../../test/screenHarness';
import { RESULTS, type PermissionStatus } from '../../../platform/location';
import { LocationActions } from '../../../state/LocationState';
import { TRACKING_CHECK_DELAY_MS } from './parts/onboardingFlow';

/**
 * Replaced by each `openCarousel`, so a test must open the carousel before it reads recorded
 * calls.
 */
let fakes: ScreenFakes;

/**
 * The fakes go in before the store starts and the navigator renders, so that both meet the chosen
 * permission. Without `status` the permission is DENIED, the one answer for which the flow still
 * asks.
 */
async function openCarousel(
  options: { status?: PermissionStatus; requestAnswer?: PermissionStatus; label?: string } = {},
) {
  fakes = installScreenFakes({
    location: {
      status: options.status ?? RESULTS.DENIED,
      requestAnswer: options.requestAnswer,
      position: { latitude: 30.2249, longitude: -92.0185 },
    },
    places: {
      geocode: () => ({
        results: [{ formatted_address: '200 Jefferson St, Lafayette, LA 70501, USA' }],
      }),
    },
  });
  const t = await startSagaStore();
  // A stored label stands for a place already chosen; it has to be in the store before rendering,
  // as the skip text then asks for nothing.
  if (options.label) {
    act(() => {
      t.store.dispatch(
        LocationActions.setLocation(
          { latitude: 30.2, longitude: -92 },
          'Elm St, A, B C, USA',
          options.label,
        ),
      );
    });
  }
  const view = await renderNavigatorIn(t.store);
  await screen.findByText('A Personalized Zippa', undefined, { timeout: 5000 });
  // Lets promises still pending after the first slide appears settle inside `act`.
  await act(async () => {});
  return { ...t, view };
}

/**
 * The handlers await permission answers before they dispatch or navigate, so two empty `act`
 * rounds let those chains finish before the test looks.
 */
const press = async (text: string) => {
  fireEvent.click(screen.getByText(text, { exact: true }));
  await act(async () => {});
  await act(async () => {});
};

/**
 * The prefix matches both `Progress_Segment` and `Progress_Segment_Selected`, so the current bar
 * is counted too.
 */
const bars = () => screen.getAllByTestId(/^Progress_Segment/).length;
const onboardingDone = (t: Awaited<ReturnType<typeof openCarousel>>) =>
  !t.store.getState().onboarding.shouldDisplayOnboarding;

afterEach(() => {
  vi.useRealTimers();
  removeScreenFakes();
});

describe('the onboarding carousel', () => {
  // First: the tracking timers of later tests are never cancelled and would run into this one.
  it('asks for tracking one second after it closes, while tracking is not decided', async () => {
    // The home screen below checks tracking on an interval of its own from its mount: with its
    // clock faked too, that check cannot fall inside the second being measured.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // BLOCKED keeps "Skip" away from `allowLocation`, which would start a second tracking timer of
    // its own.
    await openCarousel({ status: RESULTS.BLOCKED });
    // `setTimeout` stayed real while the carousel opened. It must be faked before the press,
    // because the press creates the timer being measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await press('Skip');
    expect(fakes.tracking.calls).toEqual([]);
    // At 999 ms nothing may have been asked; the one millisecond added below completes the 1000
    // and fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(TRACKING_CHECK_DELAY_MS - 1));
    expect(fakes.tracking.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The home screen below runs its own tracking check once onboarding is over; its asking
    // may follow these two.
    expect(fakes.tracking.calls.slice(0, 2).map((call) => call.name)).toEqual([
      'getTrackingStatus',
      'requestTrackingPermission',
    ]);
  });

  it('with the permission granted has three slides, and "Done" locates the phone', async () => {
    const t = await openCarousel({ status: RESULTS.GRANTED });
    expect(bars()).toBe(3);
    await press('Next');
    await press('Next');
    expect(screen.getByText('Pay Separate Checks')).toBeTruthy();
    // On index 2 of three slides the next index, 3, lies past the end, so the button takes the
    // allow path instead of checking for the location slide.
    await press('Done');
    // The expected label is the part of the geocoded address before its first comma.
    await vi.waitFor(() => expect(t.store.getState().location.label).toBe('200 Jefferson St'));
    expect(t.store.getState().location.useCurrentLocation).toBe(true);
    expect(fakes.location.callsOf('getCurrentPosition')).toHaveLength(1);
    expect(onboardingDone(t)).toBe(true);
    expect(t.view.activeRoutes()).not.toContain('LocationDetailsScreen');
    expect(t.view.activeRoutes()).not.toContain('OnboardingScreen');
  });

  it.each([
    ['granted locates the phone', RESULTS.GRANTED, undefined],
    ['refused opens the location choice', RESULTS.BLOCKED, 'LocationDetailsScreen'],
  ])('"Allow Location" %s', async (_, answer, route) => {
    const t = await openCarousel({ status: RESULTS.DENIED, requestAnswer: answer });
    expect(bars()).toBe(4);
    // Three presses lead from index 0 to index 3, the location slide.
    for (let slide = 0; slide < 3; slide += 1) await press('Next');
    expect(screen.getByText('Don’t Miss Out On Food Near You')).toBeTruthy();
    await press('Allow Location');
    expect(fakes.location.callsOf('requestPermission')).toHaveLength(1);
    expect(onboardingDone(t)).toBe(true);
    // The allow path turns this flag off whatever the answer was.
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(false);
    expect(t.store.getState().location.useCurrentLocation).toBe(answer === RESULTS.GRANTED);
    // The flow navigates to `LocationModal`; the choice then shows among the active routes as
    // `LocationDetailsScreen`.
    if (route) await vi.waitFor(() => expect(t.view.activeRoutes()).toContain(route));
    else
      await vi.waitFor(() => expect(fakes.location.callsOf('getCurrentPosition')).toHaveLength(1));
  });

  it('with the permission blocked closes on the third "Next" without the location slide', async () => {
    const t = await openCarousel({ status: RESULTS.BLOCKED });
    // The third press finds the location slide next, but BLOCKED is not DENIED, so the carousel
    // closes instead of moving on.
    for (let slide = 0; slide < 3; slide += 1) await press('Next');
    expect(onboardingDone(t)).toBe(true);
    expect(t.view.activeRoutes()).not.toContain('OnboardingScreen');
    expect(t.view.activeRoutes()).not.toContain('LocationDetailsScreen');
    // `closeOnboarding` leaves this flag untouched, unlike the allow path.
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(true);
  });

  it('"Not Now" opens the location choice and asks for no permission', async () => {
    const t = await openCarousel({ status: RESULTS.DENIED });
    // Skipping on index 3 goes straight to the location choice, before any permission check.
    for (let slide = 0; slide < 3; slide += 1) await press('Next');
    await press('Not Now');
    await vi.waitFor(() => expect(t.view.activeRoutes()).toContain('LocationDetailsScreen'));
    expect(fakes.location.callsOf('requestPermission')).toEqual([]);
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(false);
  });

  // The two booleans say whether the permission is requested and whether the location choice
  // opens. In the second row both hold: no answer is configured, and the request is expected to
  // end without a grant.
  it.each([
    [
      'with a stored label closes and does nothing more',
      { label: 'Elm St', status: RESULTS.DENIED },
      false,
      false,
    ],
    ['without a label and the permission open asks for it', { status: RESULTS.DENIED }, true, true],
    [
      'without a label and the permission granted opens the choice',
      { status: RESULTS.GRANTED },
      false,
      true,
    ],
    [
      'without a label and the permission blocked opens the choice',
      { status: RESULTS.BLOCKED },
      false,
      true,
    ],
  ])('"Skip" %s', async (_, setup, asks, opensChoice) => {
    const t = await openCarousel(setup);
    await press('Skip');
    await act(async () => {});
    expect(onboardingDone(t)).toBe(true);
    expect(fakes.location.callsOf('requestPermission')).toHaveLength(asks ? 1 : 0);
    await vi.waitFor(() =>
      expect(t.view.activeRoutes().includes('LocationDetailsScreen')).toBe(opensChoice),
    );
  });
});
