// The frame of the feed's horizontal rows: title, cards and rule; the placeholder while the
// list is null, nothing when it is empty.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { Metrics, scale } from '../../../../Components';
import type { Restaurant } from '../../../../lib/types';
import { CardEntry } from './CardEntry';

/** The cover of a compact card, which the rows' placeholders take. */
export const COMPACT_COVER = { width: 240, height: 160 };

export interface FeedRowFrameProps<T> {
  testID: string;
  loadingTitle: string;
  title: string;
  items: readonly T[] | null;
  placeholder: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  ruleStyle: object;
  titleStyle?: object;
}

export function FeedRowFrame<T>(props: FeedRowFrameProps<T>) {
  const { items } = props;
  if (items && items.length === 0) return null;
  return (
    <View style={feedRowStyles.row} testID={props.testID}>
      <Text style={[feedRowStyles.title, props.titleStyle]}>
        {items ? props.title : props.loadingTitle}
      </Text>
      {items ? (
        <FlatList
          horizontal
          data={items as T[]}
          // Short rows: every card is drawn at once, and slides in by its index.
          initialNumToRender={items.length}
          showsHorizontalScrollIndicator={false}
          keyExtractor={props.keyOf}
          renderItem={({ item, index }) => (
            <CardEntry index={index}>{props.renderItem(item, index)}</CardEntry>
          )}
        />
      ) : (
        props.placeholder
      )}
      <View style={[feedRowStyles.rule, props.ruleStyle]} />
    </View>
  );
}

export const restaurantKey = (restaurant: Restaurant, index: number) =>
  String(restaurant.id ?? index);

export const feedRowStyles = StyleSheet.create({
  row: { marginTop: scale(16) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: Fonts.size.h2,
    color: Colors.text.primary,
    marginHorizontal: Metrics.marginHorizontal,
  },
  recentTitle: { marginBottom: scale(24) },
  rule: {
    height: 1,
    backgroundColor: Colors.grey.light,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: scale(10),
  },
  compactRule: { marginTop: scale(-5) },
  recentRule: { marginTop: scale(20) },
});
