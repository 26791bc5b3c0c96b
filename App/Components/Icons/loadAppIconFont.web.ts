/*
 * Declares the bundled icomoon TrueType file as the icon font's face.
 */
import icomoon from '../../assets/fonts/icomoon.ttf?url';
import { declareFontFaces } from '../../../dinvo-kit';

export function loadAppIconFont(): void {
  declareFontFaces([{ family: 'icomoon', sources: [{ url: icomoon, format: 'truetype' }] }]);
}
