/*
 * Checks the first frame from both sides: what index.html draws for a saved flag, and when the
 * app's code takes that drawing away. The first group runs the real page's inline scripts against
 * a chosen flag in localStorage. The second appends a bare element with the frame's id and renders
 * the handover components around it. Both work on the one shared document, so what a test puts
 * there has to be gone before the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_HOME, FIRST_SCREEN_KEY } from '../store/firstScreenFlag';
import {
  FIRST_FRAME_ID,
  ONBOARDING_TAKEOVER_MS,
  SLIDE_FONTS,
  ScreenFirstFrameGone,
  holdFirstFrame,
  useOnboardingTakesOver,
} from './FirstFrame';

const PAGE = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');

/** The page as the browser has it before any of the app's code runs, with the given flag. */
function pageWith(flag: string | null) {
  localStorage.clear();
  if (flag !== null) localStorage.setItem(FIRST_SCREEN_KEY, flag);
  // Scripts run neither in a parsed document nor when set through innerHTML. The body is therefore
  // put in place first, so that the scripts find their elements, and their text is run by hand
  // afterwards.
  const page = new DOMParser().parseFromString(PAGE, 'text/html');
  document.body.innerHTML = page.body.innerHTML;
  // The page's own inline scripts, run as the browser runs them while it reads the page.
  for (const script of page.querySelectorAll('script:not([src])')) {
    new Function(script.textContent ?? '')();
  }
  const frame = document.getElementById(FIRST_FRAME_ID)!;
  // Plain values are read out now, because the body is emptied before the caller looks at them.
  const drawn = {
    screen: frame.getAttribute('data-first-screen'),
    slideText: frame.querySelector('[data-testid="First_Frame_Onboarding"]')?.textContent ?? '',
    skeletonRows: frame.querySelectorAll('[data-testid="First_Frame_Row"]').length,
  };
  document.body.innerHTML = '';
  localStorage.clear();
  return drawn;
}

describe('the page\u2019s first frame', () => {
  it.each([
    ['no flag (nothing saved yet)', null],
    ['a flag of another value', 'onboarding'],
  ])('with %s draws the onboarding\u2019s first slide', (_, flag) => {
    const { screen, slideText, skeletonRows } = pageWith(flag);
    expect(screen).toBe('onboarding');
    expect(slideText).toContain('A Personalized Zippa');
    // The text in the HTML is broken over indented lines, so runs of white space are folded to one
    // space before comparing.
    expect(slideText.replace(/\s+/g, ' ')).toContain(
      'We’ve included restaurants and items that matter to you! We’re all about giving you fast access to all the food you crave!',
    );
    expect(skeletonRows).toBe(0);
  });

  it('with the saved-state flag draws the home skeleton', () => {
    const { screen, slideText, skeletonRows } = pageWith(FIRST_SCREEN_HOME);
    // The skeleton carries no `data-first-screen` attribute; firstFrameScreen reads a missing one
    // as 'home'.
    expect(screen).toBeNull();
    expect(slideText).toBe('');
    expect(skeletonRows).toBe(3);
  });
});

/**
 * Gives the hook a component to live in; rerendering with another `drawn` changes its argument.
 */
function Takeover({ drawn }: { drawn: boolean }) {
  useOnboardingTakesOver(drawn);
  return null;
}

describe('the first frame\u2019s handover', () => {
  const mountFrame = (screen: 'home' | 'onboarding') => {
    const frame = document.createElement('div');
    frame.id = FIRST_FRAME_ID;
    if (screen === 'onboarding') frame.setAttribute('data-first-screen', 'onboarding');
    document.body.appendChild(frame);
  };
  const frameThere = () => document.getElementById(FIRST_FRAME_ID) !== null;

  // The frame is appended straight to the body, outside the containers that render makes, so
  // unmounting a test's components would not remove one left by a failed test.
  afterEach(() => {
    document.getElementById(FIRST_FRAME_ID)?.remove();
    vi.useRealTimers();
  });

  it.each([
    ['the skeleton, when the first screen is drawn', 'home', true],
    ['the slide, when the first screen opens no onboarding', 'onboarding', false],
  ] as const)('takes away %s', (_, screen, opensOnboarding) => {
    mountFrame(screen);
    render(<ScreenFirstFrameGone opensOnboarding={opensOnboarding} />);
    expect(frameThere()).toBe(false);
  });

  it('keeps the skeleton while a screen holds it, past the screens drawn meanwhile', () => {
    mountFrame('home');
    // The hold is an attribute on the frame itself, so the frame has to be mounted first; without
    // one the call marks nothing.
    const release = holdFirstFrame();
    render(<ScreenFirstFrameGone opensOnboarding={false} />);
    expect(frameThere()).toBe(true);
    release();
    expect(frameThere()).toBe(false);
  });

  it('leaves the slide to the onboarding, past the screens opened before it', async () => {
    mountFrame('onboarding');
    // This render marks the slide as awaiting the onboarding. The next one passes
    // `opensOnboarding={false}`, which would remove an unmarked frame, but it finds the mark and
    // leaves the slide alone.
    const home = render(<ScreenFirstFrameGone opensOnboarding />);
    // The location prompt the home screen opens first is drawn before the onboarding.
    render(<ScreenFirstFrameGone opensOnboarding={false} />);
    const onboarding = render(<Takeover drawn={false} />);
    expect(frameThere()).toBe(true);
    onboarding.rerender(<Takeover drawn />);
    // Even with no fonts to wait for, the removal follows a resolved promise, so the pending
    // microtasks are let through before looking.
    await act(async () => {});
    expect(frameThere()).toBe(false);
    home.unmount();
  });

  it('keeps the slide until the onboarding\u2019s texts are in the slide\u2019s faces', async () => {
    const asked: string[] = [];
    // Each load is held open by keeping its resolve function, so the test decides when a face
    // arrives: pending[0] is the semi-bold, pending[1] the regular.
    const pending: (() => void)[] = [];
    const fonts = {
      load: (font: string) => {
        asked.push(font);
        return new Promise<void>((resolve) => pending.push(resolve));
      },
    };
    // `configurable` is what lets the property be deleted again at the end; otherwise the fake
    // would stay on the document for later tests.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      mountFrame('onboarding');
      render(<Takeover drawn />);
      await act(async () => {});
      expect(asked).toEqual([...SLIDE_FONTS]);
      expect(frameThere()).toBe(true);
      // One face of two is not enough: the wait is a Promise.all over both loads.
      await act(async () => pending[0]());
      expect(frameThere()).toBe(true);
      await act(async () => pending[1]());
      expect(frameThere()).toBe(false);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  it('takes the slide away all the same when the onboarding does not come', () => {
    // The clock has to be faked before the render, whose layout effect starts the timer. With 5000
    // ms to wait, the slide is still there at 4999 and gone at 5000.
    vi.useFakeTimers();
    mountFrame('onboarding');
    render(<ScreenFirstFrameGone opensOnboarding />);
    act(() => vi.advanceTimersByTime(ONBOARDING_TAKEOVER_MS - 1));
    expect(frameThere()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(frameThere()).toBe(false);
  });
});
