// Customer support: whether the desk is open, its hours, the help articles, the chat and, on
// iOS for a signed-in diner, the way to close the account.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors, Fonts, PopoverContainer, Text, TypeScale } from '../../../../dinvo-kit';
import { scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { isIOS } from '../../../platform/device';
import { SupportChat, type SupportLinks } from '../../../services/SupportChat';
import { getHoursText } from './parts/hours';
import { SupportHoursPopover } from './parts/SupportHoursPopover';
import { SupportRow } from './parts/SupportRow';
import { useHelpSupportScreenEffects } from './useHelpSupportScreenEffects';
import { useHelpSupportScreenModel } from './useHelpSupportScreenModel';

/**
 * Drawn in this order. Each `key` both looks up the article's address in the support links and
 * serves as the row's React key, so it must be unique.
 */
const ARTICLES: { text: string; key: keyof SupportLinks }[] = [
  { text: 'Zippa Basics', key: 'DINVO_BASICS' },
  { text: 'Troubleshooting Issues', key: 'TROUBLESHOOTING_ISSUES' },
  { text: 'Payment and Account', key: 'PAYMENT_AND_ACCOUNT' },
  { text: 'View More Help Articles', key: 'VIEW_MORE_HELP_ARTICLES' },
];

export default function HelpSupportScreen({ navigation, route }: ScreenProps<'HelpSupportScreen'>) {
  const { signedIn } = useHelpSupportScreenModel();
  // The initialiser function runs once, at mount; links that change later are not picked up while
  // the page stays open.
  const [links] = useState(() => SupportChat.getSupportLinks());
  const [popoverShown, setPopoverShown] = useState(false);
  const [loading, setLoading] = useState(false);
  useHelpSupportScreenEffects(navigation, route.params);

  // When the links, or this article's entry in them, are absent, the press does nothing rather
  // than open an empty web page.
  const openArticle = (source: string | undefined) => {
    if (source) NavService.navigate('WebViewScreen', { source, title: 'Support' });
  };

  // `loading` disables the "Message Us" row until the conversation list call settles, so a second
  // press cannot start another. It also holds back the "Close My Account" row.
  const messageUs = async () => {
    setLoading(true);
    try {
      await SupportChat.displayConversationsList();
    } finally {
      // In `finally`, so a failed call frees the rows as well; otherwise they would stay disabled
      // until the page is left.
      setLoading(false);
    }
  };

  // Any scroll closes the hours popover; repeating `false` while it is already closed changes no
  // state, so the frequent scroll events stay cheap. The hours line is worked out during render,
  // so an open page updates it only when something else makes it draw again. The closing row needs
  // both iOS and a signed-in diner.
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
        <SupportHoursPopover
          shown={popoverShown}
          onToggle={() => setPopoverShown((shown) => !shown)}
          onClose={() => setPopoverShown(false)}
        />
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
        {isIOS() && signedIn ? (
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

/**
 * The headings carry the wide top margin that separates the groups of rows, so the rows need no
 * wrapper for each group.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(20), paddingBottom: scale(40) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
  },
  hours: {
    marginTop: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  heading: {
    marginTop: scale(28),
    marginBottom: scale(4),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.subtitle,
    color: Colors.text.default,
  },
});
