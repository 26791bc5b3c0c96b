// What the membership page keeps going besides drawing: its empty title (the page's own heading
// titles it, and the header draws no empty heading).
import { useLayoutEffect } from 'react';
import type { ScreenNavigation } from '../../../navigation/routeParams';

export function useUnlimitedMembershipScreenEffects(
  navigation: ScreenNavigation<'UnlimitedMembershipScreen'>,
) {
  useLayoutEffect(
    () => navigation.setOptions({ title: '', headerTitle: () => null }),
    [navigation],
  );
}
