// The Search tab: a search bar over the food categories, the diner's recent searches, the
// suggestions of what is typed and the results of a submitted keyword in three tabs. The state
// and what shows come from useSearchScreenModel; the timers, listeners and taps from
// useSearchScreenEffects.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, ColorTokens } from '../../../../dinvo-kit';
import { KeyboardSpacer, LocalColors, SearchHeaderBar, scale } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { CuisineTypesGrid } from './parts/CuisineTypesGrid';
import { useKeepFocusRef } from './parts/keepFocus';
import { RecentSearches } from './parts/RecentSearches';
import { ResultTabs } from './parts/ResultTabs';
import { SearchBackground } from './parts/SearchBackground';
import { SearchSuggestions } from './parts/SearchSuggestions';
import { sectionStyles } from './parts/sectionStyles';
import { useSearchScreenEffects } from './useSearchScreenEffects';
import { useSearchScreenModel } from './useSearchScreenModel';

/**
 * Calls the model hook first, then hands its result to the effects hook, and draws from both. The
 * bar is always there. Each section below it hangs on its own flag or on `model.results`, so what
 * shows together is decided in the model and this component adds no rule of its own. The
 * background is drawn first, which puts it behind the sections that follow.
 */
export default function SearchScreen({ navigation, route }: ScreenProps<'SearchScreen'>) {
  // The safe area view pads the left and right edges alone, so the bottom inset is added to the
  // spacer's `topSpacing` at the end. With an inset of 34 that is `scale(94)`.
  const insets = useSafeAreaInsets();
  const data = useSearchScreenModel();
  // The bar's clear button goes through `searchTextChanged('')`, the same handler as typing, so
  // clearing and deleting the text by hand take one path. Cancelling and dragging the suggestions
  // both call `dismissKeyboard`.
  const screen = useSearchScreenEffects({ navigation, route }, data);
  const { state, model } = data;
  const { keyword } = state;
  const keepFocusBar = useKeepFocusRef();

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="Search_Screen">
      <SearchBackground />
      <View ref={keepFocusBar}>
        <SearchHeaderBar
          title="Search"
          inputRef={screen.input}
          autoFocus={false}
          value={keyword}
          onChangeText={screen.searchTextChanged}
          onClear={() => screen.searchTextChanged('')}
          onSubmit={screen.searchSubmitted}
          onFocus={screen.onFocusBar}
          onCancel={screen.dismissKeyboard}
          showCancel={state.keyboardShowing}
          fieldStyle={styles.field}
          iconColor={ColorTokens.searchIcon}
          testIDs={{
            box: 'Search_Bar',
            field: 'Search_Bar',
            clear: 'Search_Clear',
            cancel: 'Search_Cancel',
          }}
        />
      </View>

      {model.sections.categories ? (
        <View style={sectionStyles.section}>
          <CuisineTypesGrid cuisineTypes={data.cuisineTypes} onPressItem={screen.onPressCategory} />
        </View>
      ) : null}

      {model.sections.recentSearches ? (
        <RecentSearches
          history={model.history}
          onPressHistory={screen.onPressHistory}
          onClearHistory={screen.onClearHistory}
        />
      ) : null}

      {model.sections.suggestions ? (
        <SearchSuggestions
          groups={model.suggestionGroups}
          onPressSuggestion={screen.onPressSuggestion}
          onSeeAll={screen.onSeeAll}
          onScrollBeginDrag={screen.dismissKeyboard}
        />
      ) : null}

      {model.results ? (
        <ResultTabs
          keyword={keyword}
          firstTab={model.results.firstTab}
          tabs={model.results.tabs}
          onPressResult={screen.onPressResult}
        />
      ) : null}

      <KeyboardSpacer topSpacing={scale(60 + insets.bottom)} />
    </SafeAreaView>
  );
}

/**
 * The screen has to fill its parent with `flex: 1`, because the background panel is placed against
 * its four edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { height: scale(40), backgroundColor: LocalColors.searchBackground },
});
