// The limits of a group whose leader pays for the friends: how many may join, how much each and
// the whole order may reach. It creates the group on the open order or the menu on screen, or
// hands the settings on to the choice of a restaurant.
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  AnimatedCheckBox,
  AppIcon,
  AppTextInput,
  KeyboardSpacer,
  LocalColors,
  Metrics,
  MoneyInput,
  PillButton,
  scale,
  useTypedSelector,
  type MoneyInputHandle,
} from '../../../Components';
import type { OrderGroup } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { OrderActions, OrderSelectors } from '../../../state/OrderState';
import type { ScreenProps } from '../../../navigation/routeParams';

/** The number 0 stands for "No Limit"; a text is what the diner typed. */
type LimitValue = number | string;

/** The settings of the group to start. */
type GroupSettings = Omit<OrderGroup, 'group_code'>;

const INITIAL_KEYBOARD_SPACE = 166;
/** Of the keyboard's height, what the bottom button already keeps free. */
const KEYBOARD_BUTTON_ALLOWANCE = 50;

const isNoLimit = (value: LimitValue) => value === 0;

/** The people limit from the leading digits of what was typed; null when there are none. */
export function peopleLimit(value: LimitValue): number | null {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A money limit: 0 for "No Limit" and for an emptied field, else the field's amount. */
function amountLimit(value: LimitValue, field: RefObject<MoneyInputHandle | null>): number {
  if (value === 0 || value === '') return 0;
  return field.current?.getRawValue() ?? 0;
}

type FieldName = 'people' | 'perPerson' | 'total';

/** What every limit field is given. */
interface LimitFieldProps {
  testID: string;
  style: TextStyle;
  placeholderTextColor: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}

function LimitBlock({
  title,
  subtitle,
  fieldId,
  value,
  setValue,
  separator,
  name,
  onFrame,
  onFocus,
  renderField,
}: {
  title: string;
  subtitle: string;
  fieldId: string;
  value: LimitValue;
  setValue: (value: LimitValue) => void;
  separator: boolean;
  name: FieldName;
  onFrame: (name: FieldName, event: LayoutChangeEvent) => void;
  onFocus: (name: FieldName) => void;
  renderField: (props: LimitFieldProps) => ReactNode;
}) {
  return (
    <View
      style={[styles.block, separator && styles.separated]}
      onLayout={(event) => onFrame(name, event)}
    >
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockSubtitle}>{subtitle}</Text>
      <View style={styles.limitRow}>
        <AnimatedCheckBox
          testID={`No_Limit_${fieldId}`}
          rounded
          checked={isNoLimit(value)}
          checkedColor={Colors.lightBlue}
          onPress={() => setValue(0)}
        >
          <Text style={styles.noLimit}>No Limit</Text>
        </AnimatedCheckBox>
        <View style={styles.fieldBox}>
          {renderField({
            testID: fieldId,
            style: styles.field,
            placeholderTextColor: Colors.text.placeholder,
            value: isNoLimit(value) ? '' : String(value),
            onChangeText: setValue,
            onFocus: () => onFocus(name),
          })}
        </View>
      </View>
    </View>
  );
}

export default function GroupLeaderPayingScreen({ route }: ScreenProps<'GroupLeaderPayingScreen'>) {
  const dispatch = useDispatch();
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder) as { id?: string | null };
  const restaurant = route.params?.restaurant;
  const createsAtOnce = Boolean(activeOrder?.id || restaurant);

  const [people, setPeople] = useState<LimitValue>(0);
  const [perPerson, setPerPerson] = useState<LimitValue>(0);
  const [total, setTotal] = useState<LimitValue>(0);
  const [keyboardSpace, setKeyboardSpace] = useState(INITIAL_KEYBOARD_SPACE);
  const personAmount = useRef<MoneyInputHandle>(null);
  const totalAmount = useRef<MoneyInputHandle>(null);

  // Keeping the focused field clear of the keyboard.
  const scroller = useRef<ScrollView>(null);
  const frames = useRef<Partial<Record<FieldName, { y: number; height: number }>>>({});
  const viewport = useRef({ height: 0, offset: 0 });
  const onFrame = (name: FieldName, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    frames.current[name] = { y, height };
  };
  const keepInView = (name: FieldName) => {
    const frame = frames.current[name];
    const { height, offset } = viewport.current;
    if (!frame || height === 0) return;
    const clearTo = offset + height - scale(keyboardSpace);
    const bottom = frame.y + frame.height;
    if (bottom > clearTo) scroller.current?.scrollTo({ y: offset + bottom - clearTo });
  };
  const onKeyboard = useCallback((shown: boolean, height: number) => {
    if (shown) setKeyboardSpace(height - KEYBOARD_BUTTON_ALLOWANCE);
  }, []);

  const _nextStep = (declined: boolean) => {
    let group: GroupSettings | null = {
      is_leader_buying: true,
      max_number_of_people: peopleLimit(people),
      max_amount_member: amountLimit(perPerson, personAmount),
      max_amount_order: amountLimit(total, totalAmount),
    };
    if (declined) group = createsAtOnce ? { is_leader_buying: false } : null;

    if (activeOrder?.id) {
      dispatch(OrderActions.createGroupOrderRequest({ group, orderId: activeOrder.id }));
      NavService.goBack();
    } else if (restaurant) {
      dispatch(OrderActions.createGroupOrderRequest({ group, restaurant }, undefined, true));
      NavService.goBack();
    } else {
      NavService.navigate('GroupRestaurantSelection', { group });
    }
  };

  return (
    <SafeAreaView testID="Group_Leader_Paying_Screen" style={styles.screen}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewport.current.height = event.nativeEvent.layout.height;
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          viewport.current.offset = event.nativeEvent.contentOffset.y;
        }}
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
          <Text style={styles.question}>Are you paying for your friends?</Text>
        </View>

        <View style={styles.answers}>
          <PillButton title="Yes" shadow={false} buttonColor={Colors.primary} />
          <View style={styles.answerGap} />
          <PillButton
            title="No"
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
          title={createsAtOnce ? 'Create Group' : 'Next'}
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
  block: { paddingVertical: scale(18) },
  separated: { borderBottomWidth: 1, borderBottomColor: LocalColors.separator },
  blockTitle: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
    color: Colors.text.default,
  },
  blockSubtitle: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.text.hint,
  },
  limitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(12),
  },
  noLimit: { fontFamily: Fonts.type.regular, fontSize: scale(14), color: Colors.text.default },
  fieldBox: { width: scale(150) },
  field: {
    height: scale(44),
    borderWidth: 1,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: scale(4),
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: scale(16),
    color: Colors.text.default,
  },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: scale(10),
    paddingBottom: scale(20),
  },
});
