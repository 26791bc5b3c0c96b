// A member's Zippa Dudozavev plan, and the cancellation of its renewal.
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  PillButton,
  ProgressOverlay,
  SnapBottomSheet,
  scale,
  useTypedSelector,
} from '../../../Components';
import { Portal } from '../../../platform/portal';
import { UserActions } from '../../../state/UserState';
import { localDateText, rateText } from '../shared/unlimited/format';
import { UnlimitedCardArt } from './parts/UnlimitedCardArt';
import type { ScreenProps } from '../../../navigation/routeParams';

function PlanRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.planRow}>
      <Text style={styles.planLabel}>{label}</Text>
      <Text style={styles.planValue}>{value}</Text>
    </View>
  );
}

export default function UnlimitedMembershipScreen({
  navigation,
}: ScreenProps<'UnlimitedMembershipScreen'>) {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  const cancelSheet = useRef<SnapBottomSheet | null>(null);
  const unlimited = user?.unlimited;
  const subscribed = unlimited?.is_subscribed === true;

  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  const cancelMembership = () => {
    if (!user?.id) return;
    dispatch(UserActions.deleteUnlimitedSubscriptionRequest({ id: user.id }));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} testID="Screen_UnlimitedMembershipScreen">
        <UnlimitedCardArt width="100%" height={scale(188)} preserveAspectRatio="xMidYMid meet" />
        <Text style={styles.title}>Welcome to Zippa Dudozavev</Text>
        <Text style={styles.text}>
          Enjoy unlimited free delivery fees and reduced customer service fees! The savings are out
          of this world.
        </Text>
        <View style={styles.separator} />
        <Text style={styles.heading}>Plan Information</Text>
        <View style={styles.box}>
          <PlanRow
            label="Monthly Payment"
            value={subscribed ? rateText(unlimited?.rate_per_month) : 'Canceled'}
          />
        </View>
        <PlanRow
          label={subscribed ? 'Renews On' : 'Ends On'}
          value={localDateText(unlimited?.end_date)}
        />
        <PlanRow label="Member Since:" value={localDateText(unlimited?.start_date)} />
        {subscribed ? (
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
        <SnapBottomSheet ref={cancelSheet} testID="Unlimited_Cancel_Sheet">
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>Cancel Membership</Text>
            <Text style={styles.sheetText}>
              Are you sure you want to cancel your Zippa unlimited membership?
            </Text>
            <PillButton
              title="Cancel Membership"
              buttonColor={Colors.primary}
              textColor={Colors.white}
              onPress={cancelMembership}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.nevermind}
              onPress={() => cancelSheet.current?.close()}
            >
              <Text style={styles.cancelText}>Nevermind</Text>
            </Pressable>
          </View>
        </SnapBottomSheet>
        <ProgressOverlay isVisible={showProgress} />
      </Portal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(16), paddingBottom: scale(40) },
  title: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
  },
  text: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
  },
  separator: { height: 1, backgroundColor: Colors.grey.light, marginVertical: scale(20) },
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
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
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
  },
  planLabel: { fontFamily: Fonts.type.regular, fontSize: scale(15), color: Colors.text.default },
  planValue: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.text.default },
  cancel: { alignSelf: 'center', marginTop: scale(28), padding: scale(8) },
  cancelText: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.grey.nevadaGrey },
  sheet: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: scale(16) },
  sheetTitle: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.text.default },
  sheetText: {
    marginVertical: scale(16),
    fontFamily: Fonts.type.regular,
    fontSize: scale(15),
    color: Colors.text.default,
    textAlign: 'center',
  },
  nevermind: { marginTop: scale(12), marginBottom: scale(24), padding: scale(8) },
});
