import { AppRegistry } from 'react-native';
import AppRoot from './shell/AppRoot';

AppRegistry.registerComponent('Dinvo', () => AppRoot);
AppRegistry.runApplication('Dinvo', { rootTag: document.getElementById('root') });
