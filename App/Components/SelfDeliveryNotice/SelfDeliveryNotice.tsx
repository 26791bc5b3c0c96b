// The notice that a self-delivering merchant gives no membership delivery discount.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../dinvo-kit';
import { scale } from '../Scaling';

/**
 * The component draws this same constant, so code that imports it can match the exact wording on
 * screen.
 */
export const SELF_DELIVERY_TEXT =
  'Delivery discount unavailable at this merchant due to self-delivery.';

/**
 * Takes no props and reads no state, so it cannot tell whether the notice applies. The parent
 * decides that by mounting it or leaving it out.
 */
function SelfDeliveryNoticeView() {
  return (
    <View testID="Self_Delivery_Notice" style={styles.box}>
      <View style={styles.badge}>
        <Text style={styles.mark}>!</Text>
      </View>
      <Text style={styles.text}>{SELF_DELIVERY_TEXT}</Text>
    </View>
  );
}

/**
 * With no props to compare, memo lets a parent render again without drawing the notice anew.
 */
export const SelfDeliveryNotice = memo(SelfDeliveryNoticeView);

/**
 * The badge is round because its radius is given as half its side, 15 to 30.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorTokens.selfDeliveryNotice,
    borderRadius: scale(5),
    maxHeight: scale(80),
    padding: scale(10),
    marginBottom: scale(20),
  },
  badge: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: ColorTokens.selfDeliveryBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  mark: { color: Colors.white, fontSize: TypeScale.size.heading, fontFamily: Fonts.type.demiBold },
  text: {
    flex: 9,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.text.default,
  },
});
