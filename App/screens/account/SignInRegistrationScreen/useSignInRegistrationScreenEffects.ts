// What the welcome page keeps going besides drawing: its header.
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '../../../navigation/routeParams';
import { WELCOME_TITLE } from '../shared/signIn/WelcomeContent';

type Props = ScreenProps<'SignInRegistrationScreen'>;

export function useSignInRegistrationScreenEffects(
  navigation: Props['navigation'],
  route: Props['route'],
) {
  useLayoutEffect(() => {
    // First in the sign-in modal its close glyph stays; pushed on a tab's stack, no back button.
    const first = navigation.getState().routes[0]?.key === route.key;
    navigation.setOptions(
      first ? { title: WELCOME_TITLE } : { title: WELCOME_TITLE, headerLeft: () => null },
    );
  }, [navigation, route.key]);
}
