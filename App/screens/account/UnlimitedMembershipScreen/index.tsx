// A member's Zippa Dudozavev plan, and the cancellation of its renewal.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { ProgressOverlay, SnapBottomSheet, scale } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { Portal } from '../../../platform/portal';
import { UserActions } from '../../../state/UserState';
import { CancelMembershipSheet } from './parts/CancelMembershipSheet';
import { PlanRow } from './parts/PlanRow';
import { UnlimitedCardArt } from './parts/UnlimitedCardArt';
import { useUnlimitedMembershipScreenEffects } from './useUnlimitedMembershipScreenEffects';
import { useUnlimitedMembershipScreenModel } from './useUnlimitedMembershipScreenModel';

/**
 * Cancelling takes two steps: the link under the plan only launches the sheet, and the sheet's own
 * button runs cancelMembership, which dispatches the request. Everything shown about the plan,
 * including whether the link appears, comes from the model, so this component keeps no state
 * beyond the sheet's ref.
 */
export default function UnlimitedMembershipScreen({
  navigation,
}: ScreenProps<'UnlimitedMembershipScreen'>) {
  const dispatch = useDispatch();
  const model = useUnlimitedMembershipScreenModel();
  const { userId, showProgress } = model;
  // Shared with CancelMembershipSheet, which attaches it to the bottom sheet and closes through
  // it; the link here launches through the same ref. While nothing is attached, the optional call
  // makes a tap do nothing.
  const cancelSheet = useRef<SnapBottomSheet | null>(null);
  // Called for its effects alone; it returns nothing that the screen uses.
  useUnlimitedMembershipScreenEffects(navigation);

  // Returns as soon as the request is dispatched and changes nothing locally, so the overlay and
  // the plan's rows follow the model.
  const cancelMembership = () => {
    // The id is the request's only content, so without a user nothing is dispatched.
    if (!userId) return;
    dispatch(UserActions.deleteUnlimitedSubscriptionRequest({ id: userId }));
  };

  // The top edge is left out, so this view adds no inset there. The sheet and the overlay go
  // through the portal, outside the scroll view, and so don't scroll with the plan. The sheet is
  // mounted even when canCancel is false, but then the link that launches it isn't drawn.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} testID="Screen_UnlimitedMembershipScreen">
        <UnlimitedCardArt width="100%" height={scale(188)} preserveAspectRatio="xMidYMid meet" />
        <Text style={styles.title} accessibilityRole="header">
          Welcome to Zippa Dudozavev
        </Text>
        <Text style={styles.text}>
          Enjoy unlimited free delivery fees and reduced customer service fees! The savings are out
          of this world.
        </Text>
        <View style={styles.separator} />
        <Text style={styles.heading}>Plan Information</Text>
        <View style={styles.box}>
          <PlanRow label="Monthly Payment" value={model.monthlyPayment} />
        </View>
        <PlanRow label={model.endLabel} value={model.endDate} />
        <PlanRow label="Member Since:" value={model.memberSince} />
        {model.canCancel ? (
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => cancelSheet.current?.launch()}
          >
            <Text style={styles.cancelText}>Cancel Membership</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Portal>
        <CancelMembershipSheet sheetRef={cancelSheet} onCancel={cancelMembership} />
        <ProgressOverlay isVisible={showProgress} />
      </Portal>
    </SafeAreaView>
  );
}

/**
 * The box frames the payment row alone. PlanRow has no horizontal padding, so that row sits
 * further in than the two below it: content's 16, the border and the box's 12, against 16 for the
 * others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(16), paddingBottom: scale(40) },
  title: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
  },
  text: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.grey.nevadaGrey,
  },
  separator: { height: 1, backgroundColor: Colors.grey.light, marginVertical: scale(20) },
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    marginBottom: scale(10),
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    marginBottom: scale(6),
  },
  cancel: { alignSelf: 'center', marginTop: scale(28), padding: scale(8) },
  cancelText: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.grey.nevadaGrey,
  },
});
