// The status screen's header: its title, and a "Done" back to Home where the route asks for it.
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import type { ScreenProps } from '../../../../navigation/routeParams';

/**
 * Renders nothing itself: it writes options onto the navigation object, and the caller decides
 * through the two flags which title and buttons apply.
 */
export function useStatusHeader(
  navigation: ScreenProps<'OrderStatusScreen'>['navigation'],
  fromHome: boolean,
  showDone: boolean,
): void {
  // A layout effect runs before the screen is painted, so the title and button are in place on the
  // first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: fromHome ? 'Order It Again' : 'Order Status',
      headerBackTitle: ' ',
      ...(showDone
        ? {
            // Rendering null takes the place of the back button, leaving Done as the header's way
            // out.
            headerLeft: () => null,
            headerRight: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Done"
                style={{ paddingHorizontal: scale(16) }}
                onPress={() => NavService.popToTopToHome()}
              >
                <Text style={{ color: Colors.text.secondary, fontSize: TypeScale.size.lead }}>
                  Done
                </Text>
              </Pressable>
            ),
          }
        : {}),
    });
  }, [navigation, fromHome, showDone]);
}
