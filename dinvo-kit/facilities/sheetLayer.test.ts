// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { coverOutside, createSheetLayer, setLayerHidden } from './sheetLayer';

// A page as the app draws it: a header, a screen holding its cards and a sheet, a tab bar, a
// toast's live region and the group sheets beside the navigator.
function page() {
  // New markup means new elements, so the hiding records, which are kept per element, start empty
  // in each test. `groupSheet` starts out hidden by its own attributes, as a closed sheet.
  document.body.innerHTML = `
    <div id="root">
      <div id="groups"><div id="groupSheet" aria-hidden="true" inert></div></div>
      <div id="nav">
        <div id="header"><button id="back">Back</button></div>
        <div id="screen">
          <div id="cards"><button id="opener">Sort</button></div>
          <div id="sheet"><div id="panel" tabindex="-1"><button id="choice">Near Me</button></div></div>
          <div id="second"><div id="secondPanel" tabindex="-1"></div></div>
        </div>
        <div id="tabs"><button>Home</button></div>
      </div>
    </div>
    <div id="toast" role="status" aria-live="polite"></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return get;
}

const hiddenState = (node: HTMLElement) => ({
  aria: node.getAttribute('aria-hidden'),
  inert: node.hasAttribute('inert'),
});
const HIDDEN = { aria: 'true', inert: true };
const SHOWN = { aria: null, inert: false };

/**
 * `attach` has to come before `open`, which does nothing until the layer's element is known; it
 * also hides the sheet, since it is still closed.
 */
function sheet(get: (id: string) => HTMLElement, layer: string, panel: string) {
  const onEscape = () => undefined;
  const sheetLayer = createSheetLayer({
    layer: () => get(layer),
    focusTarget: () => get(panel),
    onEscape,
  });
  sheetLayer.attach();
  return sheetLayer;
}

// Only the page is reset here. The stack of open sheets belongs to the module and outlives a test,
// so a test that opens a sheet must also close it.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('an open sheet covers the rest of the page', () => {
  it('hides the screen, its header and the tab bar, leaves live regions, and gives all back', () => {
    const get = page();
    // The focus is placed before opening because `open` records the focused element as the one to
    // return to.
    get('opener').focus();
    const layer = sheet(get, 'sheet', 'panel');
    layer.open();

    // These are the siblings met on the way from the sheet up to the body: `cards` and `second`
    // beside it, `header` and `tabs` beside the screen, `groups` beside the navigator.
    for (const id of ['cards', 'header', 'tabs', 'groups', 'second']) {
      expect(hiddenState(get(id)), id).toEqual(HIDDEN);
    }
    // The sheet's ancestors must stay shown, since hiding one would hide the sheet with it. The
    // toast is a sibling too, but is skipped as a live region.
    for (const id of ['sheet', 'screen', 'nav', 'root', 'toast']) {
      expect(hiddenState(get(id)), id).toEqual(SHOWN);
    }
    expect(document.activeElement).toBe(get('panel'));

    layer.close();
    for (const id of ['cards', 'header', 'tabs', 'groups', 'toast']) {
      expect(hiddenState(get(id)), id).toEqual(SHOWN);
    }
    // What was hidden before keeps its own state: the closed sheets.
    expect(hiddenState(get('groupSheet'))).toEqual(HIDDEN);
    expect(hiddenState(get('sheet'))).toEqual(HIDDEN);
    // `second` was never attached as a layer here, so it has no hidden state of its own to return
    // to.
    expect(hiddenState(get('second'))).toEqual(SHOWN);
    expect(document.activeElement).toBe(get('opener'));
  });

  it('stacks: the sheet above hides the one below, which comes back when it closes', () => {
    const get = page();
    const first = sheet(get, 'sheet', 'panel');
    const second = sheet(get, 'second', 'secondPanel');
    get('opener').focus();
    first.open();
    // Focus inside the first sheet makes `choice` the control that the second sheet records as its
    // opener.
    get('choice').focus();
    // Opening lifts the first sheet's cover before laying the second's, so `second` loses the
    // count that hid it and `sheet` gains one.
    second.open();
    expect(hiddenState(get('sheet'))).toEqual(HIDDEN);
    expect(hiddenState(get('second'))).toEqual(SHOWN);

    // Closing the top sheet lays the cover of the one below again, which is why `cards` is still
    // hidden while `sheet` is shown.
    second.close();
    expect(hiddenState(get('sheet'))).toEqual(SHOWN);
    expect(hiddenState(get('cards'))).toEqual(HIDDEN);
    expect(document.activeElement).toBe(get('choice'));
    first.close();
    expect(hiddenState(get('cards'))).toEqual(SHOWN);
    expect(document.activeElement).toBe(get('opener'));
  });

  it("keeps an owner's change made while covered", () => {
    const get = page();
    const release = coverOutside(get('sheet'));
    // A screen moved beneath another and a closed sheet opened while the cover held.
    setLayerHidden(get('header'), true);
    // This one changes at once: the cover lies on its parent `groups`, not on the element itself.
    // The header is covered directly, so there the owner's wish is recorded and outlasts the
    // cover.
    setLayerHidden(get('groupSheet'), false);
    expect(hiddenState(get('header'))).toEqual(HIDDEN);
    release();
    // A second release does nothing; otherwise it could take away a count that belongs to another
    // cover.
    release();
    expect(hiddenState(get('header'))).toEqual(HIDDEN);
    expect(hiddenState(get('groupSheet'))).toEqual(SHOWN);
    expect(hiddenState(get('cards'))).toEqual(SHOWN);
  });

  it('hides only from the focus order where the owner asks for no more', () => {
    const get = page();
    setLayerHidden(get('header'), true, { aria: false });
    expect(hiddenState(get('header'))).toEqual({ aria: null, inert: true });
    const release = coverOutside(get('sheet'));
    expect(hiddenState(get('header'))).toEqual(HIDDEN);
    release();
    // The owner's wish comes from the record made before the cover, because the attributes showed
    // both kinds of hiding while it held.
    expect(hiddenState(get('header'))).toEqual({ aria: null, inert: true });
  });
});
