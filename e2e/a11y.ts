// Accessibility checks for the browser tests: axe-core's WCAG A and AA rules (with 2.2's target
// size and the dialogs' names), the readable elements laid out beyond the window that assistive
// technology would still read, and what an open sheet leaves exposed beneath it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  critical: number;
  serious: number;
  /** Rule id and the number of nodes that break it, e.g. "nested-interactive 3". */
  rules: string[];
  /** The first few offending nodes, to read when a check fails. */
  nodes: string[];
}

/** A node axe reports that is kept as it is on purpose, with the reason. */
export interface KeptFinding {
  rule: string;
  /** Matches the node's HTML. */
  html: RegExp;
  reason: string;
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules, 2.2's target size and the rule that every dialog
 * has a name on the page; counts critical and serious nodes, leaving out the `kept` ones.
 */
export async function axeFindings(
  page: Page,
  kept: readonly KeptFinding[] = [],
): Promise<AxeFinding> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'aria-dialog-name': { enabled: true } },
    })
    .analyze();
  const finding: AxeFinding = { critical: 0, serious: 0, rules: [], nodes: [] };
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter(
      (node) => !kept.some((keep) => keep.rule === violation.id && keep.html.test(node.html)),
    );
    if (nodes.length === 0) continue;
    finding[violation.impact] += nodes.length;
    finding.rules.push(`${violation.id} ${nodes.length}`);
    for (const node of nodes.slice(0, 4)) {
      const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160);
      finding.nodes.push(
        `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} (${why})`,
      );
    }
  }
  return finding;
}

/**
 * Readable elements (text, or a control with a role or name) that lie wholly outside the
 * window where no scrolling brings them in, yet stay in the accessibility tree: no
 * `aria-hidden` or `inert` above them, not `display: none` or invisible.
 */
export async function parkedReadable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const hiddenFromTree = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') !== null;
    // Whether scrolling brings the element's box into the window: on each axis it lies in
    // the window already or within the scroll range of a scroll container holding it.
    const scrollsTo = (element: Element, rect: DOMRect) => {
      let reachX = rect.right > 0 && rect.left < width;
      let reachY = rect.bottom > 0 && rect.top < height;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const box = parent.getBoundingClientRect();
        if (/(auto|scroll)/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth) {
          const start = box.left - parent.scrollLeft;
          reachX ||= rect.right > start && rect.left < start + parent.scrollWidth;
        }
        if (/(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight) {
          const start = box.top - parent.scrollTop;
          reachY ||= rect.bottom > start && rect.top < start + parent.scrollHeight;
        }
      }
      return reachX && reachY;
    };
    const readable = (element: Element) => {
      if (element.matches('script, style, noscript, template')) return false;
      if (element.getAttribute('aria-label')) return true;
      // A role or a control counts when it has something to read (an empty live region waits).
      const named = (element.textContent ?? '').trim() !== '';
      if (element.getAttribute('role') && named) return true;
      if (element.matches('button, a[href], input, select, textarea')) return named;
      return [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!readable(element) || hiddenFromTree(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.getClientRects().length === 0) continue;
      const rect = element.getBoundingClientRect();
      const outside =
        rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width;
      if (!outside || scrollsTo(element, rect)) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      found.push(`${name.trim().slice(0, 60)} @${Math.round(rect.left)},${Math.round(rect.top)}`);
    }
    return found;
  });
}

export interface PageOutline {
  /** Main landmarks in the accessibility tree. */
  mains: number;
  /** Texts of the level-one headings in the tree. */
  titles: string[];
}

/** The main landmarks and the level-one headings that assistive technology reads. */
export async function pageOutline(page: Page): Promise<PageOutline> {
  return page.evaluate(() => {
    const inTree = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(inTree);
    const titles = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
      inTree,
    );
    return {
      mains: mains.length,
      titles: titles.map((title) => (title.textContent ?? '').trim()),
    };
  });
}

/**
 * The accessible names of the open dialogs in the tree, the top one last. Read in one pass: a
 * sheet mounted meanwhile (closed, in a layer drawn later) cannot shift the list being read.
 */
export async function openDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const open = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const name = (element: Element) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      return (element.getAttribute('aria-label') ?? '').trim();
    };
    return [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    ]
      .filter(open)
      .map(name);
  });
}

/**
 * Readable elements in the tree outside every open dialog, while one is open: what a screen
 * reader's browse mode would still read beneath a sheet. Live regions (toasts) stay readable.
 */
export async function exposedBeneath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inTree = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const dialogs = [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    ].filter(inTree);
    if (dialogs.length === 0) return [];
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (dialogs.some((dialog) => dialog.contains(element) || element.contains(dialog))) continue;
      if (element.closest('[aria-live], [role="alert"], [role="status"]')) continue;
      if (!inTree(element)) continue;
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const named = element.getAttribute('aria-label') || element.matches('button, a[href], input');
      if (!ownText && !named) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      found.push(name.trim().slice(0, 60));
    }
    return found;
  });
}
