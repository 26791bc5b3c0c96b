import { AppRegistry } from 'react-native';
import { configureLibraries } from './Config/configureLibraries';
import AppRoot from './shell/AppRoot';

configureLibraries();
AppRegistry.registerComponent('Dinvo', () => AppRoot);
AppRegistry.runApplication('Dinvo', { rootTag: document.getElementById('root') });
