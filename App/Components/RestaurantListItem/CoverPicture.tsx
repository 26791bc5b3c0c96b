// A cover drawn by the browser's own image element. The system image measures itself on every
// mount (a forced layout per picture) and loads each picture twice, once to learn that it
// loaded and once as a background; this element does neither, and its picture is decoded off
// the page's main work.
import { createElement } from 'react';
import type { DimensionValue } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  testID?: string;
  onError?: () => void;
}

const cssLength = (value: DimensionValue | undefined) =>
  typeof value === 'number' ? `${value}px` : (value as string | undefined);

export function CoverPicture({ uri, width, height, radius, testID, onError }: CoverPictureProps) {
  return createElement('img', {
    // A new address gets a new element: an element whose address changes goes on showing the
    // picture it had until the new one has arrived, and a feed cell handed to another
    // restaurant would show the last one's cover meanwhile.
    key: uri,
    src: uri,
    // The card is named by its texts; the cover only illustrates it.
    alt: '',
    'data-testid': testID,
    decoding: 'async',
    draggable: false,
    onError,
    style: {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      width: cssLength(width),
      height: cssLength(height),
      maxWidth: '100%',
      objectFit: 'cover',
      borderRadius: radius,
    },
  });
}
