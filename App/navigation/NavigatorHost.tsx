import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { ErrorReporter } from '../services/ErrorReporter';
import { installBrowserBack } from './backButton';
import { NavService } from './NavService';
import { RootNavigator } from './RootNavigator';

// Stable, so that the container hands its reference over once and null when it goes away.
function handOver(reference: NavigationContainerRef<ParamListBase> | null) {
  NavService.setTopLevelNavigator(reference);
}

function unhandled(action: { type: string }) {
  // A pop or back with nothing left to pop: nothing happens, as on the phone.
  ErrorReporter.addBreadcrumb(`Navigation action not handled: ${action.type}`, 'debug');
}

/** Renders the navigator tree in its container and hands the container to `NavService`. */
export function NavigatorHost() {
  useEffect(() => (Platform.OS === 'web' ? installBrowserBack() : undefined), []);
  return (
    <NavigationContainer
      ref={handOver}
      documentTitle={{ enabled: false }}
      onUnhandledAction={unhandled}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default NavigatorHost;
