// A bottom sheet laid out for questions and notices: the caller's content, up to two pill
// buttons and an optional text link. None of them closes the sheet by itself.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { isIOS } from '../../platform/device';
import { PillButton } from '../PillButton';
import { scale } from '../Scaling';
import { SnapBottomSheet, type FocusableInput, type SheetHandle } from './SnapBottomSheet';

export interface ModalSheetProps {
  children?: ReactNode;
  primaryPress?: () => void;
  primaryText?: string;
  primaryEnabled?: boolean;
  primaryColor?: string;
  secondaryPress?: () => void;
  secondaryText?: string;
  tertiaryPress?: () => void;
  tertiaryText?: string;
  hasKeyboard?: boolean;
  onClose?: () => void;
  keepWhenTouchOutside?: boolean;
  testID?: string;
}

const noop = () => {};

export class ModalSheet extends Component<ModalSheetProps> implements SheetHandle {
  private readonly sheet = createRef<SnapBottomSheet>();

  launch = (input?: FocusableInput | null): void => this.sheet.current?.launch(input);

  close = (): void => this.sheet.current?.close();

  isOpen = (): boolean => this.sheet.current?.isOpen() ?? false;

  render() {
    const {
      children,
      primaryPress,
      primaryText = 'Yes',
      primaryEnabled = true,
      primaryColor = Colors.primary,
      secondaryPress,
      secondaryText = 'No',
      tertiaryPress,
      tertiaryText,
      hasKeyboard = false,
      onClose = noop,
      keepWhenTouchOutside = false,
      testID,
    } = this.props;

    return (
      <SnapBottomSheet
        ref={this.sheet}
        hasKeyboard={hasKeyboard}
        onClose={onClose}
        keepWhenTouchOutside={keepWhenTouchOutside === true}
        testID={testID}
      >
        <View style={styles.content}>{children}</View>
        <View style={[styles.buttons, { marginBottom: isIOS() ? 0 : scale(32) }]}>
          {secondaryPress ? (
            <PillButton
              title={secondaryText}
              onPress={secondaryPress}
              buttonColor={Colors.grey.disabledGrey}
              textColor={Colors.text.primary}
              shadow={false}
              style={styles.button}
            />
          ) : null}
          {primaryPress && secondaryPress ? <View style={styles.separator} /> : null}
          {primaryPress ? (
            <PillButton
              title={primaryText}
              onPress={primaryPress}
              enabled={primaryEnabled}
              buttonColor={primaryColor}
              style={[styles.button, !secondaryPress && styles.alone]}
            />
          ) : null}
        </View>
        {tertiaryPress && tertiaryText ? (
          <Text style={styles.link} onPress={tertiaryPress}>
            {tertiaryText}
          </Text>
        ) : null}
      </SnapBottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    marginLeft: scale(20),
    marginRight: scale(20),
    marginTop: scale(20),
    marginBottom: scale(20),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: scale(25) },
  button: { height: scale(50), flex: 10 },
  alone: { marginHorizontal: scale(16) },
  separator: { flex: 1 },
  link: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
    marginTop: scale(30),
    marginBottom: scale(10),
  },
});
