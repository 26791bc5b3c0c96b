// The confirmation sheet of the group-order flows: a modal sheet in the group-order blue,
// held by reference and opened with `launch()`.
import { Component, createRef, type ReactNode } from 'react';
import { LocalColors } from '../LocalColors';
import { ModalSheet } from '../SnapBottomSheet';

export interface GroupSheetProps {
  /** The dialog's name: the sheet's title as it is shown. */
  label: string;
  primaryPress?: () => void;
  secondaryPress?: () => void;
  tertiaryPress?: () => void;
  primaryText?: string;
  secondaryText?: string;
  tertiaryText?: string;
  children?: ReactNode;
  hasKeyboard?: boolean;
  onClose?: () => void;
  /** Opens and closes the sheet from its owner's state (see SnapBottomSheet). */
  open?: boolean;
  testID?: string;
}

const noop = () => {};

export class GroupSheet extends Component<GroupSheetProps> {
  private readonly sheet = createRef<ModalSheet>();

  launch = (): void => this.sheet.current?.launch();

  close = (): void => this.sheet.current?.close();

  isOpen = (): boolean => this.sheet.current?.isOpen() ?? false;

  render() {
    const {
      primaryPress,
      secondaryPress,
      tertiaryPress,
      primaryText = 'Yes',
      secondaryText = 'No',
      tertiaryText,
      children,
      hasKeyboard = false,
      onClose = noop,
      testID,
    } = this.props;
    return (
      <ModalSheet
        ref={this.sheet}
        label={this.props.label}
        primaryPress={primaryPress}
        secondaryPress={secondaryPress}
        tertiaryPress={tertiaryPress}
        primaryText={primaryText}
        secondaryText={secondaryText}
        tertiaryText={tertiaryText}
        primaryColor={LocalColors.groupOrderBlue}
        hasKeyboard={hasKeyboard}
        onClose={onClose}
        open={this.props.open}
        testID={testID}
      >
        {children}
      </ModalSheet>
    );
  }
}
