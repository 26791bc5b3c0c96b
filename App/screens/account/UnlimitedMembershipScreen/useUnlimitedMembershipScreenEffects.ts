// What the membership page keeps going besides drawing: its empty title.
import { useLayoutEffect } from 'react';
import type { ScreenNavigation } from '../../../navigation/routeParams';

export function useUnlimitedMembershipScreenEffects(
  navigation: ScreenNavigation<'UnlimitedMembershipScreen'>,
) {
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);
}
