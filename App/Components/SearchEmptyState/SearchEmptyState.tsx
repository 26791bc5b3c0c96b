// What a search that found nothing shows: the search-miss picture, the keyword and a hint.
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { AppIcon } from '../Icons';
import { scale } from '../Scaling';

export const SEARCH_EMPTY_HINT = 'Try searching for something else.';

export interface SearchEmptyStateProps {
  keyword: string;
  /** A picture address to show in place of the search glyph. */
  picture?: string;
}

export function SearchEmptyState({ keyword, picture }: SearchEmptyStateProps) {
  return (
    <View testID="Search_Empty_State" style={styles.container}>
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.image} />
        ) : (
          <AppIcon name="search" size={scale(72)} color={Colors.grey.neutralGrey} />
        )}
      </View>
      <Text style={styles.title}>{`No results for "${keyword}"`}</Text>
      <Text style={styles.hint}>{SEARCH_EMPTY_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  picture: {
    width: scale(109),
    height: scale(107),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(19),
  },
  image: { width: '100%', height: '100%' },
  // As wide as the state, not as its longest word: a long keyword wraps inside the screen.
  title: {
    alignSelf: 'stretch',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
    textAlign: 'center',
  },
  hint: {
    alignSelf: 'stretch',
    marginTop: scale(12),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
