/*
 * Opens the shell's own screens through the navigator and checks what they show, and which
 * platform calls the store-page opener makes. Fresh platform fakes go in before each test and come
 * out after it, held in `fakes` so that a test can replace them. Screen tests go through `open`,
 * which waits for the home screen before it navigates.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installShellFakes,
  removeShellFakes,
  renderNavigator,
  type ShellFakes,
} from '../../test/shellHarness';
import { Config } from '../Config';
import { NavService } from '../navigation/NavService';
import type { RouteName, RouteParams } from '../navigation/routeParams';
import { framableAddress } from '../platform/webView';
import { SupportChat } from '../services/SupportChat';
import { openStorePage } from './UpdateScreen';

// The navigator's moves are tested from a quiet home screen: the real one opens the location
// choice and the onboarding carousel when it mounts.
vi.mock('../screens/discovery/HomeScreen', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches its helper itself instead of
  // relying on an imported name.
  const { StandInScreen } = await import('../../test/standInScreen');
  return { default: StandInScreen };
});

let fakes: ShellFakes;

beforeEach(() => {
  fakes = installShellFakes();
});

afterEach(() => {
  vi.restoreAllMocks();
  removeShellFakes();
});

async function open(routeName: RouteName, params?: RouteParams[RouteName]) {
  const view = await renderNavigator();
  // The move is made once the home screen is found, so that the navigator is mounted and can take
  // it.
  await screen.findByTestId('Screen_HomeScreen');
  act(() => NavService.navigate(routeName, params));
  return view;
}

describe('the in-app web page', () => {
  it('shows the page and title it was opened with, and keeps its address', async () => {
    await open('WebViewScreen', { source: 'https://help.zippa.com/a', title: 'Help' });
    // The element is kept, not looked up again: the last check shows that a second navigation with
    // another source leaves this same iframe at its first address.
    const frame = (await screen.findByTestId('Web_View')).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://help.zippa.com/a');
    expect(screen.getAllByText('Help').length).toBeGreaterThan(0);
    act(() => NavService.navigate('WebViewScreen', { source: 'https://elsewhere.example/' }));
    expect(frame?.getAttribute('src')).toBe('https://help.zippa.com/a');
  });

  it('opened without parameters shows an empty page', async () => {
    await open('WebViewScreen');
    const page = await screen.findByTestId('Web_View');
    expect(page.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['https://help.zippa.com/a', 'https://help.zippa.com/a'],
    ['/web/careers', 'http://localhost:3000/web/careers'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('frames %s as %s', (source, framed) => {
    expect(framableAddress(source, 'http://localhost:3000/')?.href ?? null).toBe(framed);
  });
});

describe('the country block', () => {
  it('has no header control and its button calls the contact entry point', async () => {
    // The spy has no replacement body, so the real method still runs under it; restoreAllMocks
    // takes it off afterwards.
    const composer = vi.spyOn(SupportChat, 'displayMessageComposer');
    const view = await open('CountryRestrictionScreen');
    // The target sits inside another route: navigating by the inner name opens the outer one as
    // well, and the list runs from outer to inner.
    expect(view.activeRoutes()).toEqual(['RestrictedCountryScreen', 'CountryRestrictionScreen']);
    // The screen's code is fetched on first use, which takes a while on a busy machine.
    await screen.findByText(
      'Dinvo is only accessible in the U.S. and Mexico.',
      {},
      { timeout: 5000 },
    );
    expect(screen.queryByTestId('Modal_Close_Button')).toBeNull();
    fireEvent.click(screen.getByTestId('Pill_Button_ContactUs'));
    expect(composer).toHaveBeenCalledOnce();
  });
});

describe('the forced update', () => {
  it('in the home stack is titled "Update Required" without a back arrow', async () => {
    await open('UpdateScreen');
    await screen.findByText('Time to Update Your App!');
    expect(screen.getAllByText('Update Required').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  // The last column is the exact list of calls, in order. On iOS the store address is asked about
  // first and opened only on a yes; on Android it is opened without asking.
  it.each([
    [
      'ios',
      true,
      [
        ['canOpenURL', Config.APP_STORE_URL],
        ['openURL', Config.APP_STORE_URL],
      ],
    ],
    ['ios', false, [['canOpenURL', Config.APP_STORE_URL]]],
    ['android', true, [['openURL', Config.PLAY_STORE_URL]]],
  ] as const)(
    'on %s (store page openable: %s) opens its own store only',
    async (os, openable, calls) => {
      // beforeEach has already installed fakes for the default platform, so they are taken out
      // before those for this `os` go in.
      removeShellFakes();
      fakes = installShellFakes({ os });
      // The replacement still records itself in `calls`, or the question would be missing from the
      // compared list.
      fakes.linking.canOpenURL = async (url: string) => {
        fakes.linking.calls.push({ name: 'canOpenURL', args: [url] });
        return openable;
      };
      await openStorePage();
      expect(fakes.linking.calls.map(({ name, args }) => [name, ...args])).toEqual(calls);
    },
  );
});
