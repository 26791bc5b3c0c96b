// What the reset page keeps going besides drawing: its title, and the header's "Send Link",
// which holds one send action for the page's life (running the latest form) and takes its
// colour from the route's params.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useHeaderTitle } from '../shared/signIn/layout';
import { HeaderSendLink } from './parts/HeaderSendLink';

type Props = ScreenProps<'ForgotPasswordScreen'>;

export function useForgotPasswordScreenEffects(
  navigation: Props['navigation'],
  params: NonNullable<Props['route']['params']>,
  resetPassword: () => void,
) {
  useHeaderTitle(navigation, 'Forgot Password');

  const latestReset = useRef(resetPassword);
  useEffect(() => {
    latestReset.current = resetPassword;
  });
  useEffect(() => {
    navigation.setParams({ saveChanges: () => latestReset.current() });
    navigation.setParams({ resetEnabled: false });
  }, [navigation]);

  const { saveChanges, resetEnabled = false } = params;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        createElement(HeaderSendLink, { enabled: resetEnabled, onPress: () => saveChanges?.() }),
    });
  }, [navigation, saveChanges, resetEnabled]);
}
