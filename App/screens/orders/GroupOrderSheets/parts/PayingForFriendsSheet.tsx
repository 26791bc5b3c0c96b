// Asks a diner who starts a group order whether they pay for the friends who join.
import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components/Scaling';
import { LayeredGroupSheet } from './LayeredGroupSheet';

export interface PayingForFriendsSheetProps {
  /** The answer "No". */
  onPress: () => void;
  /** The answer "Yes". */
  onPayingForFriends: () => void;
  cancelAction: () => void;
}

export class PayingForFriendsSheet extends Component<PayingForFriendsSheetProps> {
  private readonly sheet = createRef<LayeredGroupSheet>();

  launch = (): void => this.sheet.current?.launch();

  close = (): void => this.sheet.current?.close();

  private no = () => {
    this.close();
    this.props.onPress();
  };

  private yes = () => {
    this.close();
    this.props.onPayingForFriends();
  };

  render() {
    return (
      <LayeredGroupSheet
        label="Are you paying for your friends?"
        ref={this.sheet}
        primaryText="No"
        primaryPress={this.no}
        secondaryText="Yes"
        secondaryPress={this.yes}
        tertiaryText="Cancel"
        tertiaryPress={this.props.cancelAction}
        testID="PayingForFriendsSheet"
      >
        <Text style={styles.question}>Are you paying for your friends?</Text>
      </LayeredGroupSheet>
    );
  }
}

const styles = StyleSheet.create({
  question: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(18),
    color: Colors.text.primary,
    textAlign: 'center',
  },
});
