// The limits of a group whose leader pays for the friends: how many may join, how much each and
// the whole order may reach. It creates the group on the open order or the menu on screen, or
// hands the settings on to the choice of a restaurant. What it sends and its button's title
// come from useGroupLeaderPayingScreenModel.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  AppTextInput,
  KeyboardSpacer,
  Metrics,
  MoneyInput,
  PillButton,
  scale,
  type MoneyInputHandle,
} from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { OrderActions } from '../../../state/OrderState';
import type { ScreenProps } from '../../../navigation/routeParams';
import { LimitBlock } from './parts/LimitBlock';
import { useKeepFieldInView } from './parts/useKeepFieldInView';
import {
  groupToStart,
  useGroupLeaderPayingScreenModel,
  type LimitValue,
} from './useGroupLeaderPayingScreenModel';

/**
 * Holds the three limits itself, not in the blocks, because _nextStep needs them together. Both
 * ways forward go through _nextStep: "No" passes declined as true, the bottom button passes false.
 * "Yes" is drawn pressed without a handler, since staying on the screen already is that answer.
 */
export default function GroupLeaderPayingScreen({ route }: ScreenProps<'GroupLeaderPayingScreen'>) {
  const dispatch = useDispatch();
  // The params may be absent altogether; a null and an undefined restaurant are treated alike
  // further down.
  const restaurant = route.params?.restaurant;
  const { activeOrderId, createsAtOnce, nextTitle } = useGroupLeaderPayingScreenModel(restaurant);

  // Starts at the number 0, not at '' or '0', so that "No Limit" is ticked. An empty text would
  // untick it and send null for the people.
  const [people, setPeople] = useState<LimitValue>(0);
  const [perPerson, setPerPerson] = useState<LimitValue>(0);
  const [total, setTotal] = useState<LimitValue>(0);
  // The money states hold the field's text, such as '$15.00', which is no number to send. The
  // handles give access to the numeric amount behind that text.
  const personAmount = useRef<MoneyInputHandle>(null);
  const totalAmount = useRef<MoneyInputHandle>(null);
  // Focusing a field scrolls its block clear of the keyboard. With a scale factor of 1, a viewport
  // 500 high at offset 0 and the initial keyboard space of 166, the clear part ends at 334; a
  // block reaching down to 420 then scrolls to 86. Before the first layout nothing scrolls.
  const { scroller, onFrame, keepInView, onKeyboard, onScrollerLayout, onScroll } =
    useKeepFieldInView();

  // Builds the group settings, then takes the first target that applies: the open order, the
  // restaurant passed in, or the restaurant selection. These branches test the same two values as
  // createsAtOnce, so a change to one needs the same change in the other; otherwise a declined
  // group could reach a create request as null.
  const _nextStep = (declined: boolean) => {
    const limits = {
      people,
      perPerson,
      total,
      // Passed as functions so that an amount is read just when its limit is set. An unmounted
      // field gives undefined, which becomes 0.
      perPersonAmount: () => personAmount.current?.getRawValue(),
      totalAmount: () => totalAmount.current?.getRawValue(),
    };
    const group = groupToStart(limits, declined, createsAtOnce);

    // The open order wins when there is a restaurant as well, and the request then carries the
    // order's id without the restaurant.
    if (activeOrderId) {
      dispatch(OrderActions.createGroupOrderRequest({ group, orderId: activeOrderId }));
      NavService.goBack();
    } else if (restaurant) {
      // The last argument arrives as the action's skipNavigation. Here the diner came from the
      // menu, and the goBack below is the move that returns there.
      dispatch(OrderActions.createGroupOrderRequest({ group, restaurant }, undefined, true));
      NavService.goBack();
    } else {
      // Nothing is created yet. The settings travel as a param, and group is null after "No", so
      // the next screen has to accept null.
      NavService.navigate('GroupRestaurantSelection', { group });
    }
  };

  // The limit blocks are direct children of the scrolled content, so the y each one reports is on
  // the same scale as the scroll offset; wrapping them in another view would break that
  // comparison. Taps are handled while the keyboard is up, so a tick or pill responds to the first
  // press. The bottom button stays outside the scroller and remains in reach.
  return (
    <SafeAreaView testID="Group_Leader_Paying_Screen" style={styles.screen}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onLayout={onScrollerLayout}
        onScroll={onScroll}
      >
        <View style={styles.questionRow}>
          <Pressable
            testID="Icon_Button_cancel"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={scale(10)}
            onPress={() => NavService.goBack()}
          >
            <AppIcon name="cancel" size={scale(16)} color={Colors.text.default} />
          </Pressable>
          <Text style={styles.question} accessibilityRole="header">
            Are you paying for your friends?
          </Text>
        </View>

        <View style={styles.answers}>
          <PillButton title="Yes" pressed shadow={false} buttonColor={Colors.primary} />
          <View style={styles.answerGap} />
          <PillButton
            title="No"
            pressed={false}
            shadow={false}
            buttonColor={Colors.default}
            textColor={Colors.text.default}
            onPress={() => _nextStep(true)}
          />
        </View>

        <LimitBlock
          title="Number of People:"
          subtitle="Excluding You"
          fieldId="NumberOfPeople"
          value={people}
          setValue={setPeople}
          separator
          name="people"
          onFrame={onFrame}
          onFocus={keepInView}
          renderField={(field) => (
            <AppTextInput {...field} keyboardType="number-pad" placeholder="0" />
          )}
        />
        <LimitBlock
          title="Order Amount Per Person:"
          subtitle="Including Tax:"
          fieldId="AmountPerPerson"
          value={perPerson}
          setValue={setPerPerson}
          separator
          name="perPerson"
          onFrame={onFrame}
          onFocus={keepInView}
          renderField={(field) => <MoneyInput ref={personAmount} {...field} />}
        />
        <LimitBlock
          title="Total Order Amount"
          subtitle="Including Tax"
          fieldId="TotalOrderAmount"
          value={total}
          setValue={setTotal}
          separator={false}
          name="total"
          onFrame={onFrame}
          onFocus={keepInView}
          renderField={(field) => <MoneyInput ref={totalAmount} {...field} />}
        />
      </ScrollView>

      <View style={styles.bottom}>
        <PillButton
          title={nextTitle}
          shadow={false}
          buttonColor={Colors.primary}
          onPress={() => _nextStep(false)}
        />
      </View>
      <KeyboardSpacer onToggle={onKeyboard} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: scale(20) },
  questionRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(24) },
  question: {
    flex: 1,
    marginLeft: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
  },
  answers: { flexDirection: 'row', marginTop: scale(24), marginBottom: scale(12) },
  answerGap: { width: scale(15) },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: scale(10),
    paddingBottom: scale(20),
  },
});
