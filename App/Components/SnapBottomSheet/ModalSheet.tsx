// A bottom sheet laid out for questions and notices: the caller's content, up to two pill
// buttons and an optional text link. None of them closes the sheet by itself. The buttons and
// the link are the sheet's footer: they stay in view, at the side margin from the edges, and
// the content scrolls above them when the window is short.
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../dinvo-kit';
import { isIOS } from '../../platform/device';
import { PillButton } from '../PillButton';
import { scale } from '../Scaling';
import { SnapBottomSheet, type FocusableInput, type SheetHandle } from './SnapBottomSheet';

export interface ModalSheetProps {
  /** The dialog's name: the sheet's title as it is shown. */
  label: string;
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
  /** Opens and closes the sheet from its owner's state (see SnapBottomSheet). */
  open?: boolean;
  /** The text input that takes the focus when `open` launches the sheet. */
  focusOnOpen?: RefObject<FocusableInput | null>;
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

    const hasLink = !!tertiaryPress && !!tertiaryText;
    const footer = (
      <>
        <View
          style={[
            styles.buttons,
            { marginBottom: isIOS() ? (hasLink ? 0 : scale(16)) : scale(32) },
          ]}
        >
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
              style={styles.button}
            />
          ) : null}
        </View>
        {hasLink ? (
          <Text role="button" style={styles.link} onPress={tertiaryPress}>
            {tertiaryText}
          </Text>
        ) : null}
      </>
    );

    return (
      <SnapBottomSheet
        ref={this.sheet}
        label={this.props.label}
        hasKeyboard={hasKeyboard}
        onClose={onClose}
        keepWhenTouchOutside={keepWhenTouchOutside === true}
        open={this.props.open}
        focusOnOpen={this.props.focusOnOpen}
        footer={footer}
        testID={testID}
      >
        <View style={styles.content}>{children}</View>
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
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: scale(15),
    marginHorizontal: scale(16),
  },
  button: { height: scale(50), flex: 10 },
  separator: { flex: 1 },
  link: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
    marginTop: scale(30),
    marginBottom: scale(10),
  },
});
