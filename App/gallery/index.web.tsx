// Development page that draws every kit control, glyph and shared control; not part of the app.
import { AppRegistry } from 'react-native';
import { PortalHost } from '../platform/portal';
import { Gallery } from './Gallery';

// Sheets and overlays of the gallery draw in the page's portal host, above the page.
function GalleryPage() {
  return (
    <PortalHost>
      <Gallery />
    </PortalHost>
  );
}

AppRegistry.registerComponent('Gallery', () => GalleryPage);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
