/*
 * Draws the restaurant list over a store seeded for the case and checks what the diner sees: which
 * of three sample restaurants appear, which empty state stands in their place, what a tap reports
 * and how far the last card is inset. The drawing helper puts the favourites in the store and
 * passes the rest as props, so a case can set the two sources against each other. A shared table
 * covers the choice of list and the keyword, while taps and layout have tests of their own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShellStore } from '../../../test/shellHarness';
import type { Restaurant } from '../../lib/types';
import { FavoritesList } from './FavoritesList';

afterEach(cleanup);

/**
 * The cast lets these samples carry just three fields; anything else a card reads from them is
 * undefined.
 */
const pasta = { id: 'p1', name: 'Pasta Place', cuisine_type: 'Italian' } as Restaurant;
const tacos = { id: 't1', name: 'Taco Stop', cuisine_type: 'Mexican' } as Restaurant;
const sushi = { id: 's1', name: 'Crescent Sushi', cuisine_type: 'Japanese' } as Restaurant;

function draw(props: Parameters<typeof FavoritesList>[0], favorites: Restaurant[] = []) {
  const store = createShellStore({
    collections: {
      favoriteRestaurantsCollection: {
        id: 'fav',
        restaurants: favorites,
        restaurant_ids: favorites.map((r) => r.id),
      },
    },
  });
  return render(
    <Provider store={store}>
      <FavoritesList {...props} />
    </Provider>,
  );
}

/**
 * The result follows the order of this fixed array, not the order on screen, so the table proves
 * which cards are present and says nothing about their sequence.
 */
const names = () =>
  ['Pasta Place', 'Taco Stop', 'Crescent Sushi'].filter((name) => screen.queryByText(name));

describe('FavoritesList', () => {
  // Columns: case name, props, favourites in the store, names expected on screen, and the
  // empty-state title, or null when cards should show.
  it.each([
    ['no favourites', {}, [], [], 'You Know What You Want'],
    [
      'an empty list given, favourites held',
      { restaurants: [] },
      [pasta],
      [],
      'You Know What You Want',
    ],
    ['the favourites, no keyword', {}, [pasta, tacos], ['Pasta Place', 'Taco Stop'], null],
    ['a cuisine keyword, any case', { keyword: 'ITAL' }, [pasta, tacos], ['Pasta Place'], null],
    [
      'a name keyword over a given list',
      { restaurants: [pasta, sushi], keyword: 'cres' },
      [tacos],
      ['Crescent Sushi'],
      null,
    ],
    [
      'a keyword that keeps nothing',
      { keyword: 'sushi' },
      [pasta, tacos],
      [],
      'No results for "sushi"',
    ],
  ])('%s', (_case, props, favorites, shown, emptyTitle) => {
    draw(props, favorites);
    expect(names()).toEqual(shown);
    if (emptyTitle) expect(screen.getByText(emptyTitle)).toBeTruthy();
    if (emptyTitle === 'You Know What You Want') {
      expect(
        screen.getByText('Save yourself some time by adding your favorite restaurants.'),
      ).toBeTruthy();
    }
    if (emptyTitle?.startsWith('No results')) {
      expect(screen.getByText('Try searching for something else.')).toBeTruthy();
    }
  });

  it('hands the tapped restaurant to onPressItem', () => {
    const onPressItem = vi.fn();
    draw({ restaurants: [pasta, tacos], onPressItem });
    fireEvent.click(screen.getByText('Taco Stop'));
    expect(onPressItem).toHaveBeenCalledWith({ restaurant: tacos });
  });

  it('keeps the last card of an odd list one column wide, and shows no empty state in a row', () => {
    draw({ restaurants: [pasta, tacos, sushi] });
    // The inset sits on the cell two elements above the card's test id, so another wrapper inside
    // the card would make this read the wrong element.
    const inset = (id: string) =>
      parseFloat(
        getComputedStyle(
          screen.getByTestId(`Restaurant_List_Item_${id}`).parentElement!.parentElement!,
        ).paddingRight,
      );
    expect(inset('p1')).toBe(inset('t1'));
    // Three cards leave the third alone in its row, so it carries half the window width on top of
    // the usual inset; the bound holds for windows at least 375 wide.
    expect(inset('s1')).toBeGreaterThanOrEqual(inset('p1') + 375 / 2);
    cleanup();
    draw({ restaurants: [], horizontal: true });
    expect(screen.queryByText('You Know What You Want')).toBeNull();
  });
});
