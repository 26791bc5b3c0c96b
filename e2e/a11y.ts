// Accessibility checks for the browser tests: axe-core's WCAG A and AA rules, and the readable
// elements laid out beyond the window that assistive technology would still read.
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

/** Runs axe-core's WCAG 2.1 A and AA rules on the page; counts critical and serious nodes. */
export async function axeFindings(page: Page): Promise<AxeFinding> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const finding: AxeFinding = { critical: 0, serious: 0, rules: [], nodes: [] };
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    finding[violation.impact] += violation.nodes.length;
    finding.rules.push(`${violation.id} ${violation.nodes.length}`);
    for (const node of violation.nodes.slice(0, 4)) {
      finding.nodes.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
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
    const scrollsTo = (element: Element, rect: DOMRect) => {
      // A scroll container holding the element that can bring the element's box into view.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const scrollsY =
          /(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
        const scrollsX =
          /(auto|scroll)/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth;
        if (!scrollsX && !scrollsY) continue;
        const box = parent.getBoundingClientRect();
        const shown = box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
        if (!shown) continue;
        const inside =
          rect.bottom > box.top - parent.scrollTop - 1 &&
          rect.top < box.top + parent.scrollHeight - parent.scrollTop + 1 &&
          rect.right > box.left - parent.scrollLeft - 1 &&
          rect.left < box.left + parent.scrollWidth - parent.scrollLeft + 1;
        if (inside) return true;
      }
      return false;
    };
    const readable = (element: Element) => {
      if (element.matches('script, style, noscript, template')) return false;
      if (element.getAttribute('role') || element.getAttribute('aria-label')) return true;
      if (element.matches('button, a[href], input, select, textarea')) return true;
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
      found.push(name.trim().slice(0, 60));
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
