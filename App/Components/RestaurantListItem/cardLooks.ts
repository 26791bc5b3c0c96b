// The two looks of the restaurant card: the list card (in a regular and a compact size) and the
// search's result card (one size, a menu item drawn too). Sizes are design points through
// `scale`; the heart offsets are given as drawn.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, ColorTokens, Fonts, TypeScale } from '../../../dinvo-kit';
import type { Restaurant } from '../../lib/types';
import { scale } from '../Scaling';

export type CardVariant = 'list' | 'searchResult';

export interface CardSizes {
  /** The cuisine (or a menu item's restaurant) line, and its most lines. */
  firstLine: number;
  firstLineLines: number;
  name: number;
  nameLines: number;
  /** Shares of the description row: the names and the open state with the order types. */
  left: number;
  right: number;
  heartRight: number;
  heartBottom: number;
  /** "Coming Soon" and "Restaurant Closed". */
  veilBig: number;
  willBeOpen: number;
  window: number;
  compactIcons: boolean;
}

/** The list card's sizes by `compact` and `closedOverlayIsCompact`; the result card has one. */
export function cardSizes(
  variant: CardVariant,
  compact: boolean,
  closedOverlayIsCompact: boolean,
): CardSizes {
  if (variant === 'searchResult') {
    return {
      firstLine: 9,
      firstLineLines: 2,
      name: 13,
      nameLines: 3,
      left: 7,
      right: 3,
      heartRight: 7,
      heartBottom: 7,
      veilBig: 20,
      willBeOpen: 9,
      window: 9,
      compactIcons: true,
    };
  }
  if (!compact) {
    return {
      firstLine: 11,
      firstLineLines: 1,
      name: 16,
      nameLines: 2,
      left: 8,
      right: 2,
      heartRight: scale(14),
      heartBottom: scale(16),
      veilBig: 24,
      willBeOpen: 14,
      window: 16,
      compactIcons: false,
    };
  }
  return {
    firstLine: 8,
    firstLineLines: 1,
    name: 12,
    nameLines: 2,
    left: 7,
    right: 3,
    heartRight: scale(10),
    heartBottom: scale(7),
    veilBig: 16,
    willBeOpen: closedOverlayIsCompact ? 9 : 12,
    window: closedOverlayIsCompact ? 9 : 10,
    compactIcons: true,
  };
}

interface VariantStyles {
  outer: ViewStyle;
  touch: ViewStyle;
  cover: ViewStyle;
  heartLayer: ViewStyle;
  heart: ViewStyle;
  name: TextStyle;
  openState: TextStyle;
  distance: TextStyle;
  separator: ViewStyle;
}

const list: VariantStyles = StyleSheet.create({
  outer: { backgroundColor: Colors.white },
  touch: { paddingVertical: scale(12) },
  cover: { marginBottom: scale(2) },
  heartLayer: { top: scale(12) },
  heart: { elevation: 4 },
  name: { fontFamily: Fonts.type.medium, fontWeight: '600', color: Colors.primary },
  openState: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.footnote },
  distance: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.caption,
    color: Colors.grey.nevadaGrey,
  },
  // In the flow under the card, so that it ends where the card's own box ends.
  separator: {
    alignSelf: 'stretch',
    marginLeft: scale(8),
    marginTop: -1,
    height: 1,
    backgroundColor: Colors.grey.neutralGrey,
  },
});

const searchResult: VariantStyles = StyleSheet.create({
  outer: { backgroundColor: Colors.white, paddingBottom: scale(10) },
  touch: {},
  cover: {},
  heartLayer: { top: 0 },
  heart: {},
  name: { fontFamily: Fonts.type.medium, color: Colors.primary },
  openState: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.small },
  distance: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.small,
    color: Colors.grey.nevadaGrey,
  },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: scale(8),
    right: 0,
    height: 1,
    backgroundColor: Colors.grey.light,
  },
});

export interface CardVariantLook {
  cardTestID: string;
  veilTestID: string;
  closedColor: string;
  /** An empty cuisine line still takes its line. */
  keepsEmptyFirstLine: boolean;
  /** The width of `itemImageStyle` sizes the whole card (else only its cover). */
  widthSizesCard: boolean;
  /**
   * The heart goes to its resting picture whenever the favourites change; else it is placed
   * when the card is made and then follows only the card's own taps.
   */
  heartFollowsStore: boolean;
  /** The address a favourite is added with. */
  favoriteAddress: (restaurant: Restaurant) => unknown;
  styles: VariantStyles;
}

export const VARIANTS: Readonly<Record<CardVariant, CardVariantLook>> = {
  list: {
    cardTestID: 'Restaurant_List_Item_',
    veilTestID: 'Veil_',
    closedColor: ColorTokens.closedText,
    keepsEmptyFirstLine: true,
    widthSizesCard: true,
    heartFollowsStore: true,
    favoriteAddress: (restaurant) => restaurant.location,
    styles: list,
  },
  searchResult: {
    cardTestID: 'Search_Result_',
    veilTestID: 'Search_Result_Veil_',
    closedColor: Colors.text.error,
    keepsEmptyFirstLine: false,
    widthSizesCard: false,
    heartFollowsStore: false,
    favoriteAddress: (restaurant) => ({
      lat: restaurant.location?.lat,
      lon: restaurant.location?.lon,
    }),
    styles: searchResult,
  },
};
