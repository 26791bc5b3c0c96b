import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { customerData, CustomerDataEventType } from '../../../../platform/customerData';

/** Sends the screen-view event to the customer-data service each time the screen gains focus. */
export function useScreenViewEvent(navigation: StackNavigationProp<ParamListBase>, name: string) {
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        customerData.logEvent(name, CustomerDataEventType.Other, {}),
      ),
    [navigation, name],
  );
}
