// Customer support: whether the desk is open, its hours, the help articles, the chat and, on
// iOS for a signed-in diner, the way to close the account.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors, Fonts, Popover, PopoverContainer, Text } from '../../../../dinvo-kit';
import { scale, useTypedSelector } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { isIOS } from '../../../platform/device';
import { SupportChat, type SupportLinks } from '../../../services/SupportChat';
import { getHoursText } from './parts/hours';
import { useSupportHeader } from '../shared/support/SupportHeader';
import type { ScreenProps } from '../../../navigation/routeParams';

const ARTICLES: { text: string; key: keyof SupportLinks }[] = [
  { text: 'Zippa Basics', key: 'DINVO_BASICS' },
  { text: 'Troubleshooting Issues', key: 'TROUBLESHOOTING_ISSUES' },
  { text: 'Payment and Account', key: 'PAYMENT_AND_ACCOUNT' },
  { text: 'View More Help Articles', key: 'VIEW_MORE_HELP_ARTICLES' },
];

function SupportRow({
  text,
  onPress,
  disabled = false,
  loading,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{text}</Text>
      {loading !== undefined ? (
        <ActivityIndicator size="small" color={Colors.secondary} animating={loading} />
      ) : null}
    </Pressable>
  );
}

export default function HelpSupportScreen({ navigation, route }: ScreenProps<'HelpSupportScreen'>) {
  const params = route.params;
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);
  const [links] = useState(() => SupportChat.getSupportLinks());
  const [popoverShown, setPopoverShown] = useState(false);
  const [loading, setLoading] = useState(false);

  useSupportHeader(navigation, 'Customer Support', params);
  useEffect(() => {
    navigation.setParams({ user, orders });
    // Written once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openArticle = (source: string | undefined) => {
    if (source) NavService.navigate('WebViewScreen', { source, title: 'Support' });
  };

  const messageUs = async () => {
    setLoading(true);
    try {
      await SupportChat.displayConversationsList();
    } finally {
      setLoading(false);
    }
  };

  return (
    <PopoverContainer style={styles.screen} testID="Screen_HelpSupportScreen">
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={() => setPopoverShown(false)}
      >
        <Text style={styles.title}>How Can We Help You?</Text>
        <Text style={styles.hours} testID="Support_Hours_Line">
          {getHoursText()}
        </Text>
        <Popover
          isVisible={popoverShown}
          placement="bottom"
          arrowColor="transparent"
          arrowSize={{ width: 0, height: 0 }}
          bubbleTakesTouches
          renderContent={() => (
            <Pressable
              testID="Support_Hours_Popover"
              style={styles.popover}
              onPress={() => setPopoverShown(false)}
            >
              <Text style={styles.popoverTitle}>Dinvo Support Hours</Text>
              <Text style={styles.popoverText}>
                {
                  'Sunday - Thursday: 7:00 AM - 11:00 PM (CST)\nFriday - Saturday: 7:00 AM - 12:00 AM (CST)'
                }
              </Text>
            </Pressable>
          )}
        >
          <Text style={styles.link} onPress={() => setPopoverShown((shown) => !shown)}>
            View Our Support Hours.
          </Text>
        </Popover>
        <Text style={styles.heading}>Common Questions</Text>
        {ARTICLES.map((article) => (
          <SupportRow
            key={article.key}
            text={article.text}
            onPress={() => openArticle(links?.[article.key])}
          />
        ))}
        <Text style={styles.heading}>Need More Help?</Text>
        <SupportRow
          text="Message Us"
          disabled={loading}
          loading={loading}
          onPress={() => void messageUs()}
        />
        {isIOS() && user ? (
          <SupportRow
            text="Close My Account"
            disabled={loading}
            loading={loading}
            onPress={() => NavService.navigate('DeleteAccountScreen')}
          />
        ) : null}
      </ScrollView>
    </PopoverContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(20), paddingBottom: scale(40) },
  title: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.text.default },
  hours: {
    marginTop: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(15),
    color: Colors.text.default,
  },
  link: {
    marginTop: scale(4),
    fontFamily: Fonts.type.medium,
    fontSize: scale(15),
    color: Colors.text.success,
  },
  popover: {
    padding: scale(14),
    borderRadius: scale(8),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  popoverTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(14),
    color: Colors.text.default,
  },
  popoverText: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.text.default,
  },
  heading: {
    marginTop: scale(28),
    marginBottom: scale(4),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(17),
    color: Colors.text.default,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(6),
  },
  rowText: { fontFamily: Fonts.type.regular, fontSize: scale(15), color: Colors.text.default },
});
