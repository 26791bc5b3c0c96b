// The app's length functions: design points for a 375 × 812 window to device points. The window
// size is read once, when this module is first loaded.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export function makeScaling(width: number, height: number) {
  const scale = (size: number): number => (width / DESIGN_WIDTH) * size;
  return {
    scale,
    /** The scaled length as template-style text, e.g. "14px". */
    scalePx: (size: number): string => `${scale(size)}px`,
    verticalScale: (size: number): number => (height / DESIGN_HEIGHT) * size,
    moderateScale: (size: number, factor = 0.5): number => size + (scale(size) - size) * factor,
  };
}

const window = Dimensions.get('window');

export const { scale, scalePx, verticalScale, moderateScale } = makeScaling(
  window.width,
  window.height,
);
