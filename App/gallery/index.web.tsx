// Development page that draws every kit control, glyph and shared control; not part of the app.
import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
