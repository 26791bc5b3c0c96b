import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare, SHARE_PANEL_TEST_ID } from './web';

const CONTENT = { title: 'Zippa', message: 'Get food.', url: 'https://www.zippa.com' };
const panel = () => document.querySelector(`[data-testid="${SHARE_PANEL_TEST_ID}"]`);
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((node) => node.textContent === label)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web share', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    await expect(createWebShare({ share }).share(CONTENT)).resolves.toEqual({ action: 'shared' });
    expect(share).toHaveBeenCalledWith({ title: 'Zippa', text: 'Get food.', url: CONTENT.url });
    expect(panel()).toBeNull();
  });

  it('counts a sheet closed by the person as dismissed', async () => {
    const share = vi.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(createWebShare({ share }).share(CONTENT)).resolves.toEqual({
      action: 'dismissed',
    });
  });

  it.each([
    ['without a share sheet', {}],
    [
      'when the share sheet refuses',
      { share: async () => Promise.reject(new Error('NotAllowed')) },
    ],
  ])('draws its own panel %s; Copy copies the text and the link', async (_case, nav) => {
    const writeText = vi.fn(async () => {});
    const shared = createWebShare({ ...nav, clipboard: { writeText } }).share(CONTENT);
    await vi.waitFor(() => expect(panel()).not.toBeNull());
    expect(panel()?.textContent).toContain('Get food.');
    button('Copy').click();
    await expect(shared).resolves.toEqual({ action: 'shared' });
    expect(writeText).toHaveBeenCalledWith('Get food. https://www.zippa.com');
    expect(panel()).toBeNull();
  });

  it('closes the panel without sharing', async () => {
    const shared = createWebShare({}).share(CONTENT);
    await vi.waitFor(() => expect(panel()).not.toBeNull());
    button('Close').click();
    await expect(shared).resolves.toEqual({ action: 'dismissed' });
  });
});
