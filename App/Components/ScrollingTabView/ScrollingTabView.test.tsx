/*
 * Renders the tab view with six labelled pages and checks it through test ids, roles and ARIA
 * attributes. Pages are told apart by whether they are in the tree at all, since those out of
 * reach are left undrawn, and by whether they are concealed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ScrollingTabView, TabPage } from './ScrollingTabView';

// Queries search the whole document body, so a tree left from an earlier test would give double
// matches.
afterEach(cleanup);

/**
 * Six pages are one more than the default reach of two on either side can draw. Labels with a
 * space show that tab ids drop it, while the page ids here keep it.
 */
const LABELS = ['Small Plates', 'Mains', 'Sides', 'Desserts', 'Drinks', 'Late Night'];

function pages() {
  return LABELS.map((label) => (
    <TabPage key={label} tabLabel={label}>
      <Text testID={`Page_${label}`}>{label} page</Text>
    </TabPage>
  ));
}

describe('ScrollingTabView', () => {
  it('labels each tab, shows the first tab and draws only the pages within two of it', () => {
    const { getByTestId, queryByTestId } = render(
      <ScrollingTabView initialPage={3}>{pages()}</ScrollingTabView>,
    );
    expect(getByTestId('Tab_SmallPlates').getAttribute('aria-selected')).toBe('false');
    expect(getByTestId('Tab_Desserts').getAttribute('aria-selected')).toBe('true');
    // Page 0 is three away from page 3, just out of reach; pages 1 to 5 are within two.
    expect(queryByTestId('Page_Small Plates')).toBeNull();
    for (const label of ['Mains', 'Sides', 'Desserts', 'Drinks', 'Late Night']) {
      expect(queryByTestId(`Page_${label}`)).not.toBeNull();
    }
  });

  it('reads as a tab list with positions, and only the shown page is read and reachable', () => {
    const { getByRole, getAllByRole, getByTestId } = render(
      <ScrollingTabView initialPage={1}>{pages()}</ScrollingTabView>,
    );
    const tabs = getAllByRole('tab');
    expect(getByRole('tablist')).toBeTruthy();
    expect(tabs.map((tab) => tab.getAttribute('aria-posinset'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(tabs.every((tab) => tab.getAttribute('aria-setsize') === '6')).toBe(true);
    // Role queries skip `aria-hidden` content, so this finds one panel although six are laid out.
    const panel = getByRole('tabpanel');
    expect(panel.textContent).toBe('Mains page');
    expect(panel.getAttribute('aria-labelledby')).toBe(getByTestId('Tab_Mains').id);
    // Sides is next to Mains, so it is drawn but concealed.
    const beside = getByTestId('Page_Sides').closest('[aria-hidden="true"]');
    expect(beside?.hasAttribute('inert')).toBe(true);
    fireEvent.click(getByTestId('Tab_Sides'));
    expect(getByRole('tabpanel').textContent).toBe('Sides page');
  });

  it('moves by a tab press, reports the change, and keeps pages it has drawn', () => {
    const onChangeTab = vi.fn();
    const { getByTestId, queryByTestId } = render(
      <ScrollingTabView onChangeTab={onChangeTab}>{pages()}</ScrollingTabView>,
    );
    expect(queryByTestId('Page_Desserts')).toBeNull();
    fireEvent.click(getByTestId('Tab_LateNight'));
    expect(onChangeTab).toHaveBeenCalledWith({ i: 5, from: 0 });
    expect(getByTestId('Tab_LateNight').getAttribute('aria-selected')).toBe('true');
    // From page 5 the reach is 3 to 5, which now takes in Desserts. Small Plates is out of reach
    // but stays, because drawn pages are remembered.
    expect(queryByTestId('Page_Desserts')).not.toBeNull();
    expect(queryByTestId('Page_Small Plates')).not.toBeNull();
    // Pressing the tab already shown returns early, without a second report.
    fireEvent.click(getByTestId('Tab_LateNight'));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
  });

  // Index 40 is clamped to 5, the last of six pages.
  it('shows the last page for an index past the end, and no bar when asked', () => {
    const { getByTestId, queryByTestId } = render(
      <ScrollingTabView initialPage={40} showTabBar={false}>
        {pages()}
      </ScrollingTabView>,
    );
    expect(queryByTestId('Tab_Mains')).toBeNull();
    expect(getByTestId('Page_Late Night')).toBeTruthy();
  });
});
