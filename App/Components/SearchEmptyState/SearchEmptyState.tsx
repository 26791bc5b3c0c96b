// What a search that found nothing shows: the search-miss picture, the keyword and a hint.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { AppIcon } from '../Icons';
import { scale } from '../Scaling';

export const SEARCH_EMPTY_HINT = 'Try searching for something else.';

export function SearchEmptyState({ keyword }: { keyword: string }) {
  return (
    <View testID="Search_Empty_State" style={styles.container}>
      <View style={styles.picture}>
        <AppIcon name="search" size={scale(72)} color={Colors.grey.neutralGrey} />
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
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
    textAlign: 'center',
  },
  hint: {
    marginTop: scale(12),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
