/*
 * Drives the web keyboard with real focus changes in the page and checks which of them it reports.
 * Reports come from zero-delay timers, so each test waits a tick between moving the focus and
 * looking at its mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coveredHeight, createWebKeyboard } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Five milliseconds outlast the zero-delay timer in which the keyboard reports.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function field(html = '<input type="text" />') {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe('web keyboard', () => {
  it('reports a text field taking the focus as the keyboard showing, and leaving it as hiding', async () => {
    const keyboard = createWebKeyboard(window);
    const shown = vi.fn();
    const hidden = vi.fn();
    keyboard.addListener('keyboardWillShow', shown);
    keyboard.addListener('keyboardDidHide', hidden);
    const input = field();

    input.focus();
    // Nothing may arrive during the focus call itself; the report follows once the timer has run.
    expect(shown).not.toHaveBeenCalled();
    await tick();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0].endCoordinates.height).toBe(coveredHeight(window));

    keyboard.dismiss();
    await tick();
    expect(document.activeElement).not.toBe(input);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a check box', '<input type="checkbox" />'],
    ['a read-only field', '<input type="text" readonly />'],
    ['a button', '<button>Go</button>'],
  ])('ignores the focus of %s', async (_, html) => {
    const keyboard = createWebKeyboard(window);
    const shown = vi.fn();
    keyboard.addListener('keyboardDidShow', shown);
    field(html).focus();
    // The wait matters for a check of absence: without it the test would pass before any report
    // could have come.
    await tick();
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops reporting once its last listener is removed', async () => {
    const keyboard = createWebKeyboard(window);
    const shown = vi.fn();
    keyboard.addListener('keyboardWillShow', shown).remove();
    field().focus();
    await tick();
    expect(shown).not.toHaveBeenCalled();
  });

  it('takes the page height the visual viewport leaves uncovered as the keyboard height', () => {
    const win = {
      innerHeight: 812,
      visualViewport: { height: 480, offsetTop: 20 },
    } as unknown as Window;
    // The visible part ends at 480 + 20 = 500, leaving 812 - 500 = 312 covered. Without a visual
    // viewport the height is 0.
    expect(coveredHeight(win)).toBe(312);
    expect(coveredHeight({ innerHeight: 812 } as unknown as Window)).toBe(0);
  });
});
