// The in-app web view. In the browser the page is shown in an in-page frame.
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The address to show; anything but an http(s) or page-relative address shows nothing. */
  source: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address the frame may load, or nothing for an empty or unsafe one (script, data). */
export function framableAddress(source: string, base = pageBase()): URL | null {
  if (!source) return null;
  try {
    const url = new URL(source, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function pageBase(): string {
  return typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
}

function sameOrigin(url: URL): boolean {
  return typeof window !== 'undefined' && url.origin === window.location.origin;
}

/**
 * The page runs sandboxed: scripts, forms and pop-ups, and its own origin only when that is
 * not the app's, so that a page of the app's own host can never reach into the app.
 */
export function WebView({ source, title, style, testID }: WebViewProps) {
  const url = framableAddress(source);
  const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (url && !sameOrigin(url)) sandbox.push('allow-same-origin');
  return (
    <View style={[styles.container, style]} testID={testID}>
      {url
        ? createElement('iframe', {
            src: url.href,
            title: title || url.hostname,
            sandbox: sandbox.join(' '),
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
