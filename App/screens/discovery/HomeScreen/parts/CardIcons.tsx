// A card's drawn icons as pictures: each an image element drawn from one cached picture of its
// drawing, instead of a tree of vector elements built, styled and laid out for every card.
import { createElement } from 'react';
import { LocalColors } from '../../../../Components';
import { DRAWN_PATHS } from '../../../../Components/Icons/DrawnIcons';
import { ColorTokens } from '../../../../../dinvo-kit/Colors';

interface Drawing {
  uri: string;
  /** Width over height. */
  aspect: number;
}

function drawing(width: number, height: number, body: string): Drawing {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml,${encodeURIComponent(markup)}`, aspect: width / height };
}

const path = (fill: string, d: string) => `<path fill="${fill}" d="${d}"/>`;

const METHOD_FILL = LocalColors.textDefault;

export const CARD_DRAWINGS = {
  hotDeals: drawing(
    24,
    24,
    `<g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd"><rect fill="${ColorTokens.hotDealsDisc}" x="0" y="0" width="24" height="24" rx="12"/>${path(ColorTokens.hotDealsMark, DRAWN_PATHS.hotDeals)}</g>`,
  ),
  delivery: drawing(27, 18, path(METHOD_FILL, DRAWN_PATHS.delivery)),
  carryout: drawing(19, 18, path(METHOD_FILL, DRAWN_PATHS.carryout)),
  dine_in: drawing(20, 20, path(METHOD_FILL, DRAWN_PATHS.dineIn)),
} satisfies Record<string, Drawing>;

/** One drawing at `height` points, as wide as its proportions make it. */
export function CardIcon({
  drawing: { uri, aspect },
  height,
  testID,
}: {
  drawing: Drawing;
  height: number;
  testID?: string;
}) {
  return createElement('img', {
    src: uri,
    // The card is named by its texts; the icons only illustrate them.
    alt: '',
    'data-testid': testID,
    draggable: false,
    style: { width: `${height * aspect}px`, height: `${height}px` },
  });
}
