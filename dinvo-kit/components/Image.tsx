import { Image as SystemImage, type ImageProps } from 'react-native';

export type KitImageProps = Partial<ImageProps>;

/** The system image with every property passed through. */
export function Image({ style = {}, source, ...rest }: KitImageProps) {
  return <SystemImage {...rest} style={style} source={source as ImageProps['source']} />;
}
