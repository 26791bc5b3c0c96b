// The support pages' header: the chat icon, with a dot while support messages are unread.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import type { SupportParams } from '../../../../navigation/routeParams';
import { SupportChat } from '../../../../services/SupportChat';

/**
 * The count is not shown as a number: 1 and 50 draw the same dot, while zero or a negative count
 * draws none.
 */
export function ChatIcon({ unreadCount }: { unreadCount: number }) {
  return (
    <Pressable
      testID="Support_Chat_Button"
      accessibilityRole="button"
      accessibilityLabel="Message support"
      style={styles.button}
      onPress={() => void SupportChat.displayConversationsList()}
    >
      <AppIcon name="messages" size={scale(22)} color={Colors.secondary} />
      {unreadCount > 0 ? <View testID="Support_Unread_Dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/** Title and chat icon of a support page; the unread count comes from the route params. */
export function useSupportHeader(
  navigation: StackNavigationProp<ParamListBase>,
  title: string,
  params: SupportParams | undefined,
) {
  // A numeric text such as "3" becomes 3 and null becomes 0, but missing params give NaN, which
  // the next line turns into 0.
  const count = Number(params?.inboxUnreadCount);
  const unreadCount = Number.isFinite(count) ? count : 0;
  // A layout effect sets the header before the screen is painted. It depends on the number rather
  // than on `params`, so a new params object with the same count does not set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerRight: () => <ChatIcon unreadCount={unreadCount} /> });
  }, [navigation, title, unreadCount]);
}

/**
 * The dot is positioned absolutely, so its coming and going does not move the icon; a radius of
 * half its side makes it round.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  dot: {
    position: 'absolute',
    top: scale(6),
    left: scale(12),
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: Colors.alert,
  },
});
