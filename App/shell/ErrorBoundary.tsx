/*
 * Catches errors thrown while the wrapped tree renders and puts a fixed error page in its place.
 * React calls getDerivedStateFromError to set the flag that render reads, then componentDidCatch
 * to report the error. Nothing sets the flag back, so the children return only when the boundary
 * is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Config } from '../Config';
import { linking } from '../platform/linking';
import { ErrorReporter } from '../services/ErrorReporter';
import { FirstFrameGone } from './FirstFrame';
import { BodyText, Colors, Heading2, scale, Spacer } from './ui';

/** The page shown for good after a drawing failure. */
export function ErrorPage() {
  // A rejected promise does not reach an error boundary, so a failed opening is caught and
  // reported here.
  const openWebsite = () => {
    linking.openURL(Config.WEB_ORDERING_URL).catch((error) => ErrorReporter.postException(error));
  };
  // A failure before any screen was drawn would leave the page's first frame standing, so the
  // error page takes it away itself.
  return (
    <View style={styles.page} testID="Error_Page">
      <FirstFrameGone />
      <StatusBar barStyle="light-content" />
      <Heading2 color={Colors.white} align="center">
        Something went
      </Heading2>
      <Heading2 color={Colors.white} align="center">
        wrong!
      </Heading2>
      <Spacer height={30} />
      <BodyText color={Colors.white} align="center">
        We have reported this problem to our engineers. Don&apos;t worry, you can restart the app
        and try again.
      </BodyText>
      <Spacer height={20} />
      <Pressable testID="Error_Page_Website" accessibilityRole="link" onPress={openWebsite}>
        <BodyText color={Colors.white} align="center">
          If the problem persists you can try{' '}
          <BodyText color={Colors.white} bold style={styles.underline}>
            ordering from our website.
          </BodyText>
        </BodyText>
      </Pressable>
    </View>
  );
}

/** Wraps everything the frame draws; after a failure below it, shows the error page for good. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Runs once the fallback is committed; side effects such as reporting belong here, since
   * getDerivedStateFromError must stay pure.
   */
  componentDidCatch(error: Error, _info: ErrorInfo): void {
    ErrorReporter.postException(error);
  }

  render() {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  underline: { textDecorationLine: 'underline' },
});
