import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../platform/webView';
import { ApplicationStyles } from './ui';

interface WebViewParams {
  source?: string;
  title?: string;
}

/** The in-app web page. It keeps the address it was opened with for its whole life. */
export default function WebViewScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as WebViewParams;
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
