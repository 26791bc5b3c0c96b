// Asks for a group code, shows why a lookup was refused, and offers to create a group instead.
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppTextInput } from '../../../../Components/AppTextInput';
import { LocalColors } from '../../../../Components/LocalColors';
import { PillButton } from '../../../../Components/PillButton';
import { scale } from '../../../../Components/Scaling';
import { SnapBottomSheet } from '../../../../Components/SnapBottomSheet';
import { ClosedSheetLayer } from './ClosedSheetLayer';
import type { GroupLookup } from './GroupConfirmSheet';
import type { SheetSlot } from './sheetState';
import { useSheetSlot } from './useSheetSlot';

/**
 * The slot, not the sheet, decides when it is open. `opening` tells one launch from the next, so
 * the typed text can be cleared between launches.
 */
export interface JoinGroupOrderSheetProps {
  slot: SheetSlot;
  onClosed: () => void;
  createPress: () => void;
  joinPress: (code: string) => void;
  reset: () => void;
  /**
   * Null while no lookup has been answered. A record without a group is drawn as a refusal, and
   * one with a group changes nothing in this sheet.
   */
  groupOrder: GroupLookup | null;
}

/**
 * The field takes up to 4 characters, so codes of 3 or 4 can be sent; "48" leaves the button
 * disabled.
 */
const MIN_CODE_LENGTH = 3;

/** A refused lookup: a record that holds no group. */
export function isRefusedLookup(lookup: GroupLookup | null | undefined): boolean {
  // Null or undefined means there is no answer yet, which must not count as a refusal.
  return !!lookup && !lookup.group;
}

/** What the sheet says of a refused lookup. */
export function lookupErrorText(lookup: GroupLookup): string {
  // The error code wins over the message: `{ error: 'OrderNotFound', message: 'No such group' }`
  // gives "That order doesn't exist". Another error code is shown as it stands, and the message is
  // used only when there is no error. An empty message falls through to the general text.
  if (lookup.error === 'OrderNotFound') return "That order doesn't exist";
  if (lookup.error) return lookup.error;
  return lookup.message || 'An unknown error occurred.';
}

export function JoinGroupOrderSheet({
  slot,
  onClosed,
  createPress,
  joinPress,
  reset,
  groupOrder,
}: JoinGroupOrderSheetProps) {
  const input = useRef<TextInput>(null);
  const [groupCodeText, setGroupCodeText] = useState('');
  // Each opening starts with an empty field.
  const [opening, setOpening] = useState(slot.opening);
  // State is set during render here, so React draws again with the emptied field before anything
  // reaches the screen. Storing the new number makes the condition false on that second pass;
  // without it the render would loop. Closing leaves `opening` unchanged, so the typed code stays
  // visible while the sheet slides down.
  if (opening !== slot.opening) {
    setOpening(slot.opening);
    setGroupCodeText('');
  }
  const refused = isRefusedLookup(groupOrder);
  // The lookup is cleared on closing only if it was refused. When a group is found,
  // `controllerRules` closes this same sheet, and the confirmation that follows still needs the
  // record: a reset here would leave it nothing to join.
  const { sheet, shown, onSheetClose } = useSheetSlot<SnapBottomSheet>(
    slot,
    () => {
      onClosed();
      if (refused) reset();
    },
    input,
  );
  const filled = groupCodeText.length >= MIN_CODE_LENGTH;

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Deleting a character after a refusal clears the record, which removes the message and the
    // red border. Typing a further character leaves them up. Once the record is gone `refused` is
    // false, so more presses of Backspace do not reset again.
    if (event.nativeEvent.key === 'Backspace' && refused) reset();
  };

  const join = () => {
    // The keyboard's submit key calls this too and does not pass through the button's `enabled`,
    // so the length has to be checked here as well.
    if (filled) joinPress(groupCodeText);
  };

  // Narrows the record to a non-null value for `lookupErrorText`, and drives both the border and
  // the message, so the two appear and vanish together.
  const refusal = groupOrder && refused ? groupOrder : null;
  return (
    <ClosedSheetLayer shown={shown}>
      <SnapBottomSheet
        label="Join Your Group Order"
        ref={sheet}
        hasKeyboard
        onClose={onSheetClose}
        testID="JoinGroupOrderSheet"
      >
        <View style={styles.content}>
          <Text style={styles.title}>Join Your Group Order</Text>
          <AppTextInput
            inputRef={input}
            testID="GroupCode"
            placeholder="Group Code"
            placeholderTextColor={Colors.text.hint}
            keyboardType="numeric"
            maxLength={4}
            value={groupCodeText}
            onChangeText={setGroupCodeText}
            onKeyPress={onKeyPress}
            onSubmitEditing={join}
            style={[styles.input, refusal && styles.inputRefused]}
          />
          {refusal ? (
            <Text role="alert" style={styles.error}>
              {lookupErrorText(refusal)}
            </Text>
          ) : null}
          <Text style={styles.hint}>Don&apos;t have a group code?</Text>
          <Text style={styles.link} accessibilityRole="button" onPress={createPress}>
            Create Group Order
          </Text>
          <PillButton
            title="Join Group Order"
            enabled={filled}
            // Disabled, a press does nothing.
            aria-disabled={!filled}
            onPress={join}
            buttonColor={Colors.primary}
            textColor={filled ? Colors.white : Colors.text.disabledText}
            shadow={false}
            style={styles.button}
          />
        </View>
      </SnapBottomSheet>
    </ClosedSheetLayer>
  );
}

/**
 * `inputRefused` follows `input` in the style array, so it replaces the border colour and leaves
 * the rest of the field as it was.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingTop: scale(24), paddingBottom: scale(16) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: scale(20),
  },
  input: {
    height: scale(50),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: LocalColors.lightBlue,
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.title,
    color: Colors.text.primary,
  },
  inputRefused: { borderColor: Colors.alert },
  error: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.label,
    color: Colors.alert,
    textAlign: 'center',
    marginTop: scale(8),
  },
  hint: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: LocalColors.text.grey,
    textAlign: 'center',
    marginTop: scale(20),
  },
  link: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.group,
    textAlign: 'center',
    marginTop: scale(4),
  },
  // The pill's own flex would give it no height in this column.
  button: {
    height: scale(50),
    marginTop: scale(24),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
});
