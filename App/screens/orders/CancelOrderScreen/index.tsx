// Cancelling a placed order the restaurant has not started: a reason from the list for the
// order's type, or "Other reasons" with the diner's own words, then "Cancel My Order". The
// press's timing lives in useCancelOrderEffects; what shows, in useCancelOrderScreenModel.
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, KeyboardSpacer, scale } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { ReasonRow } from './parts/ReasonRow';
import { useCancelOrderEffects } from './useCancelOrderEffects';
import { useCancelOrderScreenModel } from './useCancelOrderScreenModel';

/**
 * The model turns the route's params and the local choice into what is drawn; a row press or
 * typing updates its state, and the next render recomputes the chosen reason, the enabled flag and
 * the text to send. The effects hook takes that text only at the press.
 */
export default function CancelOrderScreen({ navigation, route }: ScreenProps<'CancelOrderScreen'>) {
  // The route may carry no params; the empty object lets both hooks read their fields and leads to
  // the blank view below.
  const params = route.params ?? {};
  const model = useCancelOrderScreenModel(params);
  const { cancelOrder } = useCancelOrderEffects(navigation, params, model);
  const { order, chosen, enabled } = model;

  const onCancel = () => {
    // Repeats the button's condition, so a press that arrives while it is disabled sends nothing.
    // With "Other reasons" chosen and no words typed, enabled is false and the press ends here.
    if (!order || !chosen || !enabled) return;
    cancelOrder(order, model.reasonText);
  };

  // Stands after the hooks, which must run in the same order on each render, whether or not there
  // is an order. The test id stays the same in both cases.
  if (!order) return <View style={styles.screen} testID="Screen_CancelOrderScreen" />;

  // Rows are matched to the choice by id. The text box is mounted only while "Other reasons" is
  // chosen, but its words live in the model, so they return when the diner switches away and back.
  // Persisting handled taps lets a row take its press while the keyboard is open, instead of the
  // first tap just closing it. The button is outside the scroll view, so it does not scroll with
  // the list.
  return (
    <View style={styles.screen} testID="Screen_CancelOrderScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Why are you canceling your order?</Text>
        <Text style={styles.subtitle}>
          The restaurant hasn’t started making your food yet. You will not be charged for this
          order.
        </Text>
        <View style={styles.list}>
          {model.list.map((reason) => (
            <ReasonRow
              key={reason.id}
              reason={reason}
              chosen={chosen?.id === reason.id}
              onPress={() => model.setSelected(reason)}
            />
          ))}
        </View>
        {model.isOther ? (
          <TextInput
            testID="Cancel_Other_Reason"
            style={styles.otherBox}
            multiline
            autoFocus
            autoCapitalize="sentences"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder="Let us know why you're canceling your order today."
            placeholderTextColor={Colors.grey.nevadaGrey}
            value={model.otherReason ?? ''}
            onChangeText={model.setOtherReason}
          />
        ) : null}
        <KeyboardSpacer />
      </ScrollView>
      <FloatingPillButton
        title="Cancel My Order"
        enabled={enabled}
        buttonColor={Colors.primary}
        onPress={onCancel}
      />
    </View>
  );
}

/**
 * The content's bottom padding leaves space to scroll the last items up, away from the button at
 * the screen's end. The text box has a fixed height, so its text is aligned to the top; Android
 * would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: scale(24), paddingTop: scale(32), paddingBottom: scale(120) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.primary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: scale(12),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
    textAlign: 'center',
  },
  list: { marginTop: scale(28) },
  otherBox: {
    height: 137,
    marginTop: scale(12),
    padding: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.primary,
    textAlignVertical: 'top',
  },
});
