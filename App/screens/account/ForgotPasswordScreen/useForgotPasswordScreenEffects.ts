// What the reset page keeps going besides drawing: its title, and the header's "Send Link",
// coloured by whether the form is filled and running the latest form's reset.
import { createElement, useLayoutEffect } from 'react';
import { useLatestCallback } from '../../../navigation/latestCallback';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useHeaderTitle } from '../shared/signIn/layout';
import { HeaderSendLink } from './parts/HeaderSendLink';

type Props = ScreenProps<'ForgotPasswordScreen'>;

export function useForgotPasswordScreenEffects(
  navigation: Props['navigation'],
  resetEnabled: boolean,
  resetPassword: () => void,
) {
  useHeaderTitle(navigation, 'Forgot Password');
  const onPress = useLatestCallback(resetPassword);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => createElement(HeaderSendLink, { enabled: resetEnabled, onPress }),
    });
  }, [navigation, resetEnabled, onPress]);
}
