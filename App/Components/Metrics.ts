// Layout sizes, built once when first loaded; lengths other than the screen sides are scaled.
import { Dimensions } from 'react-native';
import { targetOS, type TargetOS } from '../Config';
import { makeScaling } from './Scaling';

/**
 * Window and OS are parameters, so sizes can be worked out for any screen. The shorter side is the
 * screen width in either orientation: 800 by 400 gives a width of 400 and a height of 800. The
 * nested groups are frozen separately because Object.freeze does not reach into them.
 */
export function makeMetrics(window: { width: number; height: number }, os: TargetOS) {
  const { scale } = makeScaling(window.width, window.height);
  return Object.freeze({
    marginHorizontal: scale(16),
    marginVertical: scale(10),
    section: scale(25),
    baseMargin: scale(10),
    doubleBaseMargin: scale(20),
    smallMargin: scale(5),
    doubleSection: scale(50),
    horizontalLineHeight: scale(1),
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: scale(os === 'ios' ? 64 : 54),
    buttonRadius: scale(4),
    icons: Object.freeze({
      tiny: scale(15),
      small: scale(20),
      medium: scale(30),
      large: scale(45),
      xl: scale(50),
    }),
    images: Object.freeze({
      small: scale(20),
      medium: scale(40),
      large: scale(60),
      logo: scale(200),
    }),
  });
}

/**
 * A later rotation or window resize leaves these values unchanged.
 */
export const Metrics = makeMetrics(Dimensions.get('window'), targetOS);
