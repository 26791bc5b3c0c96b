/*
 * Shows one web page inside the safe area, taking its address and title from the route parameters
 * at mount and writing the title back to the route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../platform/webView';
import { ApplicationStyles } from './ui';
import type { ScreenProps } from '../navigation/routeParams';

/** The in-app web page. It keeps the address it was opened with for its whole life. */
export default function WebViewScreen({ navigation, route }: ScreenProps<'WebViewScreen'>) {
  // The parameters may be absent, so both reads below fall back instead of throwing.
  const params = route.params ?? {};
  // The initialiser runs on the first render only, so later parameter changes, the setParams below
  // included, leave the address alone.
  const [source] = useState(() => params.source ?? '');
  const [title] = useState(() => params.title ?? '');

  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);

  return (
    <SafeAreaView style={styles.container} testID="Web_View_Screen">
      <WebView source={source} title={title} testID="Web_View" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { ...ApplicationStyles.screen.mainContainer, backgroundColor: '#FFFFFF' },
});
