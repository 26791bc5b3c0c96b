// Size scaling: lengths given in design points for a 375 × 812 window, mapped to device points.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Scaling {
  scale(size: number): number;
  verticalScale(size: number): number;
  moderateScale(size: number, factor?: number): number;
}

export function makeScaling(width: number, height: number): Scaling {
  const scale = (size: number) => (width / DESIGN_WIDTH) * size;
  return {
    scale,
    verticalScale: (size) => (height / DESIGN_HEIGHT) * size,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
  };
}

// The window is read once, when the kit is loaded.
const window = Dimensions.get('window');

export const { scale, verticalScale, moderateScale } = makeScaling(window.width, window.height);
