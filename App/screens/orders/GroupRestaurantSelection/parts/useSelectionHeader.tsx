// The restaurant choice's header: the chosen place, which opens the place picker, and a back
// chevron.
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, ApplicationStyles, Metrics, NavHeaderTitle } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import type { ScreenNavigation } from '../../../../navigation/routeParams';

/**
 * Takes the title ready to show: the model has already replaced an empty label with "Choose
 * Location".
 */
export function useSelectionHeader(
  navigation: ScreenNavigation<'GroupRestaurantSelection'>,
  title: string,
): void {
  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash first. The title is a dependency because the headerTitle closure holds it; without it
  // the header would keep the old place after a move.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <NavHeaderTitle
          showChevron
          callToAction="YOUR ADDRESS"
          title={title}
          onPress={() => NavService.navigate('LocationModal')}
        />
      ),
      headerLeft: () => (
        <Pressable
          testID="Icon_Button_chevron-left"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.headerButton}
          onPress={() => NavService.goBack()}
        >
          <AppIcon
            name="chevron-left"
            size={ApplicationStyles.screen.navigationBarIcon.fontSize}
            color={Colors.lightBlue}
          />
        </Pressable>
      ),
      // An empty view overrides whatever the navigator's shared options would put on the right.
      headerRight: () => <View />,
      headerBackTitle: '',
    });
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: Metrics.marginHorizontal },
});
