/*
 * Starts the web app in a fixed order: libraries are configured and the focus ring installed
 * first, then the root component is registered, background messages get their handler, and the
 * registered key is mounted in the root element.
 */
import { AppRegistry } from 'react-native';
// The phone facilities are loaded before anything is registered.
import { pushMessaging } from './platform/pushMessaging';
import './platform/remoteConfig';
import './platform/performance';
import { installFocusRing } from '../dinvo-kit/facilities/focusRing';
import { configureLibraries } from './Config/configureLibraries';
import AppRoot from './shell/AppRoot';
import { BackgroundMessageTask } from './shell/BackgroundMessageTask';

configureLibraries();
installFocusRing();
AppRegistry.registerComponent('Dinvo', () => AppRoot);
pushMessaging.setBackgroundMessageHandler(BackgroundMessageTask);
AppRegistry.runApplication('Dinvo', { rootTag: document.getElementById('root') });
