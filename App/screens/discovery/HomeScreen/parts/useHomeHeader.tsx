// Home's header: the place's title that opens the location choice, and the group-order glyph
// whose colour comes through the screen's params.
import { useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, ApplicationStyles, NavHeaderTitle } from '../../../../Components';
import type { HomeParams, ScreenNavigation } from '../../../../navigation/routeParams';
import { headerTitle } from '../useHomeScreenModel';
import styles from '../styles';

export function useHomeHeader(
  navigation: ScreenNavigation<'HomeScreen'>,
  params: HomeParams,
  onLaunch: () => void,
) {
  useLayoutEffect(() => {
    const iconColor = params ? params.iconColor : Colors.primary;
    navigation.setOptions({
      headerTitle: () => (
        <NavHeaderTitle
          showChevron
          callToAction="YOUR ADDRESS"
          title={headerTitle(params?.label)}
          onPress={() => navigation.navigate('LocationModal')}
        />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            testID="Icon_Button_add-person"
            accessibilityRole="button"
            accessibilityLabel="Start or join a group order"
            style={ApplicationStyles.screen.navigationBarIcon}
            onPress={onLaunch}
          >
            <AppIcon
              name="add-person"
              size={ApplicationStyles.screen.navigationBarIcon.fontSize}
              color={iconColor}
            />
          </Pressable>
        </View>
      ),
      // No control on the left: the title keeps the header's side margin.
      headerLeft: () => null,
      headerBackTitle: '',
    });
  }, [navigation, params, onLaunch]);
}
