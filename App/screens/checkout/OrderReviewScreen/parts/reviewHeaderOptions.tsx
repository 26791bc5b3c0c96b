// The cart's header: its restaurant's name as the page heading, a back (or card-changing)
// button on the left and the group-order button on the right, drawn from the route's params
// and running the screen's handlers.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { BodyText } from '../../../../Components';
import type { OrderReviewParams } from '../../../../navigation/routeParams';
import { HeaderGlyphButton } from '../../../../Components/HeaderGlyphButton';

export interface ReviewHeaderActions {
  headerLeftPress: () => void;
  launchGroupSheet: () => void;
}

export function reviewHeaderOptions(
  params: Readonly<OrderReviewParams>,
  restaurantName: string,
  actions: ReviewHeaderActions,
) {
  return {
    title: restaurantName,
    headerTitleContainerStyle: styles.headerTitle,
    headerTitle: () => (
      <View role="heading" aria-level={1}>
        <BodyText bold numberOfLines={1} style={styles.headerTitleText}>
          {restaurantName}
        </BodyText>
      </View>
    ),
    headerLeft: () => (
      <HeaderGlyphButton
        size={19}
        paddingHorizontal={16}
        glyph={params.headerLeftIcon ?? 'chevron-left'}
        color={Colors.secondary}
        label={params.headerLeftIcon === 'driver_instructions' ? 'Change your credit card' : 'Back'}
        onPress={actions.headerLeftPress}
      />
    ),
    headerRight: () => (
      <HeaderGlyphButton
        size={19}
        paddingHorizontal={16}
        glyph="add-person"
        color={params.iconColor ?? Colors.primary}
        label="Group order"
        onPress={actions.launchGroupSheet}
      />
    ),
  };
}

const styles = StyleSheet.create({
  headerTitle: { maxWidth: '60%' },
  headerTitleText: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.lead },
});
