/*
 * Moves the real focus through small pieces of markup and reads back which elements carry the two
 * focus attributes. The listeners go onto the shared document once, before the first test, and
 * each test that needs markup mounts its own holder and removes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOCUSED_BOX_ATTRIBUTE, FOCUSED_FIELD_ATTRIBUTE, installFocusRing } from './focusRing';

function mount(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // The holder has to be in the document: a detached field cannot take the focus, and its events
  // would not reach the document's listeners.
  document.body.appendChild(holder);
  return holder;
}

/**
 * Comparing whole lists of ids also catches a mark on an element that should have none.
 */
const marked = (holder: HTMLElement, attribute: string) =>
  [...holder.querySelectorAll(`[${attribute}]`)].map((node) => node.id);

describe('text fields\u2019 focus marks', () => {
  beforeAll(() => installFocusRing(document));
  afterAll(() => (document.activeElement as HTMLElement | null)?.blur());

  // Each row gives the title, the markup and the id of the element expected to carry the box mark.
  it.each([
    ['its own border', '<input id="field" style="border: 1px solid grey">', 'field'],
    [
      'the box it sits in',
      '<div id="box" style="border: 1px solid grey"><input id="field" style="border: 0"></div>',
      'box',
    ],
    [
      'an underline of the box',
      '<div id="box" style="border-bottom: 1px solid grey"><textarea id="field"></textarea></div>',
      'box',
    ],
    ['itself when nothing around draws one', '<div><input id="field"></div>', 'field'],
  ])('marks %s as the box, and clears it on blur', (_, html, box) => {
    const holder = mount(html);
    const field = holder.querySelector<HTMLElement>('#field')!;
    field.focus();
    expect(marked(holder, FOCUSED_FIELD_ATTRIBUTE)).toEqual(['field']);
    expect(marked(holder, FOCUSED_BOX_ATTRIBUTE)).toEqual([box]);
    field.blur();
    expect(marked(holder, FOCUSED_FIELD_ATTRIBUTE)).toEqual([]);
    expect(marked(holder, FOCUSED_BOX_ATTRIBUTE)).toEqual([]);
    holder.remove();
  });

  it('leaves controls that take no text to the ring', () => {
    const holder = mount(
      '<div style="border: 1px solid grey"><input id="check" type="checkbox"><button id="b">b</button></div>',
    );
    // The surrounding div draws a border, so it would be marked if either control counted as a
    // text field.
    holder.querySelector<HTMLElement>('#check')!.focus();
    holder.querySelector<HTMLElement>('#b')!.focus();
    expect(marked(holder, FOCUSED_FIELD_ATTRIBUTE)).toEqual([]);
    expect(marked(holder, FOCUSED_BOX_ATTRIBUTE)).toEqual([]);
    holder.remove();
  });

  it('adds its rules and listener once', () => {
    // `beforeAll` has already installed the ring, so this call finds the style element by its id
    // and returns before adding anything.
    installFocusRing(document);
    expect(document.querySelectorAll('#kit-focus-ring')).toHaveLength(1);
  });
});
