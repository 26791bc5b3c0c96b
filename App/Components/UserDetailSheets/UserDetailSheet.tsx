// One pick-list sheet of saved phones, addresses or cards: the saved-item list in a bottom sheet
// that rests at 60 % of the window and is dragged rather than scrolled.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../Scaling';
import { SnapBottomSheet } from '../SnapBottomSheet';
import { UserList, userListTitle, type UserListEntry, type UserListType } from '../UserList';

export interface UserDetailSheetProps {
  /**
   * None or null draws an empty list.
   */
  data?: readonly UserListEntry[] | null;
  type: UserListType;
  isNewDefault?: boolean;
  screen?: string;
  onPress?: (entry: UserListEntry) => void;
  onNewCardPress?: () => void;
  disclaimer?: string;
  testID?: string;
}

/**
 * Opened and closed through a ref to this component, not through a property: `launch` and `close`
 * pass the call on to the sheet it holds.
 */
export class UserDetailSheet extends Component<UserDetailSheetProps> {
  private readonly sheet = createRef<SnapBottomSheet>();

  /**
   * Does nothing while the sheet is not mounted, as the ref is then null.
   */
  launch = (): void => this.sheet.current?.launch();

  /**
   * An arrow field keeps its `this`, so it can be handed to the list as a bare callback. The list
   * gets it for editing and for driver instructions; `onPress` is passed through as given, so an
   * owner that wants the sheet closed after a pick calls this itself.
   */
  close = (): void => this.sheet.current?.close();

  render() {
    const {
      data,
      type,
      isNewDefault = false,
      screen = '',
      onPress,
      onNewCardPress,
      disclaimer,
      testID,
    } = this.props;
    return (
      <SnapBottomSheet
        ref={this.sheet}
        label={userListTitle(type)}
        initialExpansionSize={0.6}
        testID={testID}
      >
        <UserList
          data={data ?? []}
          type={type}
          isNewDefault={isNewDefault}
          onNewCardPress={onNewCardPress}
          onPress={onPress}
          screen={screen}
          disclaimer={disclaimer}
          scrollable={false}
          onPressEdit={this.close}
          onPressDriverInstructions={this.close}
        />
        <View style={styles.bottom} />
      </SnapBottomSheet>
    );
  }
}

const styles = StyleSheet.create({ bottom: { height: scale(30) } });
