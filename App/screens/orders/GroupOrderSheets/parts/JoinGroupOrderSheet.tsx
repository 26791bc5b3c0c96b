// Asks for a group code, shows why a lookup was refused, and offers to create a group instead.
import { Component, createRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AppTextInput } from '../../../../Components/AppTextInput';
import { LocalColors } from '../../../../Components/LocalColors';
import { PillButton } from '../../../../Components/PillButton';
import { scale } from '../../../../Components/Scaling';
import { SnapBottomSheet } from '../../../../Components/SnapBottomSheet';
import { ClosedSheetLayer } from './ClosedSheetLayer';
import type { GroupLookup } from './GroupConfirmSheet';

export interface JoinGroupOrderSheetProps {
  createPress: () => void;
  joinPress: (code: string) => void;
  reset: () => void;
  groupOrder: GroupLookup | null;
}

interface State {
  groupCodeText: string;
}

const MIN_CODE_LENGTH = 3;

/** A refused lookup: a record that holds no group. */
export function isRefusedLookup(lookup: GroupLookup | null | undefined): boolean {
  return !!lookup && !lookup.group;
}

/** What the sheet says of a refused lookup. */
export function lookupErrorText(lookup: GroupLookup): string {
  if (lookup.error === 'OrderNotFound') return "That order doesn't exist";
  if (lookup.error) return lookup.error;
  return lookup.message || 'An unknown error occurred.';
}

export class JoinGroupOrderSheet extends Component<JoinGroupOrderSheetProps, State> {
  state: State = { groupCodeText: '' };

  private readonly layer = createRef<ClosedSheetLayer>();
  private readonly sheet = createRef<SnapBottomSheet>();
  private readonly input = createRef<TextInput>();

  launch = (): void => {
    this.setState({ groupCodeText: '' });
    this.layer.current?.show();
    this.sheet.current?.launch(this.input.current);
  };

  close = (): void => this.sheet.current?.close();

  isOpen = (): boolean => this.sheet.current?.isOpen() ?? false;

  isFilled = (): boolean => this.state.groupCodeText.length >= MIN_CODE_LENGTH;

  private refused = () => isRefusedLookup(this.props.groupOrder);

  private onClose = () => {
    this.layer.current?.hideAfterClosing();
    if (this.refused()) this.props.reset();
  };

  private onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && this.refused()) this.props.reset();
  };

  private join = () => {
    if (this.isFilled()) this.props.joinPress(this.state.groupCodeText);
  };

  render() {
    const { groupOrder, createPress } = this.props;
    const filled = this.isFilled();
    const refused = groupOrder && this.refused() ? groupOrder : null;
    return (
      <ClosedSheetLayer ref={this.layer}>
        <SnapBottomSheet
          label="Join Your Group Order"
          ref={this.sheet}
          hasKeyboard
          onClose={this.onClose}
          testID="JoinGroupOrderSheet"
        >
          <View style={styles.content}>
            <Text style={styles.title}>Join Your Group Order</Text>
            <AppTextInput
              inputRef={this.input}
              testID="GroupCode"
              placeholder="Group Code"
              placeholderTextColor={Colors.text.hint}
              keyboardType="numeric"
              maxLength={4}
              value={this.state.groupCodeText}
              onChangeText={(groupCodeText) => this.setState({ groupCodeText })}
              onKeyPress={this.onKeyPress}
              onSubmitEditing={this.join}
              style={[styles.input, refused && styles.inputRefused]}
            />
            {refused ? (
              <Text role="alert" style={styles.error}>
                {lookupErrorText(refused)}
              </Text>
            ) : null}
            <Text style={styles.hint}>Don&apos;t have a group code?</Text>
            <Text style={styles.link} accessibilityRole="button" onPress={createPress}>
              Create Group Order
            </Text>
            <PillButton
              title="Join Group Order"
              enabled={filled}
              onPress={this.join}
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
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingTop: scale(24), paddingBottom: scale(16) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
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
    fontSize: scale(18),
    color: Colors.text.primary,
  },
  inputRefused: { borderColor: Colors.alert },
  error: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(13),
    color: Colors.alert,
    textAlign: 'center',
    marginTop: scale(8),
  },
  hint: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: LocalColors.text.grey,
    textAlign: 'center',
    marginTop: scale(20),
  },
  link: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(14),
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
