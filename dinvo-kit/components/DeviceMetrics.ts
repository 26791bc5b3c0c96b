// Device sizes for the kit's layouts; every query reads the platform's dimensions anew.
import { Dimensions, Platform } from 'react-native';
import { kitTargetOS } from '../facilities/platform';

/**
 * The cast exposes two flags that the general Platform type does not declare; where they are
 * absent, undefined counts as false.
 */
const flags = Platform as unknown as { isPad?: boolean; isTV?: boolean };

export class DeviceMetrics {
  /**
   * Recognises the phone by a window side of exactly 812, checking both sides so that rotation
   * does not matter.
   */
  static isIphoneX(): boolean {
    if (kitTargetOS !== 'ios' || flags.isPad || flags.isTV) return false;
    const { width, height } = Dimensions.get('window');
    return height === 812 || width === 812;
  }

  /**
   * The limit is inclusive: 374 is small and 375 is not. The width is the current one, so it
   * changes with rotation.
   */
  static isSmallWidth(): boolean {
    return Dimensions.get('window').width <= 374;
  }

  static statusBarHeight(): number {
    if (DeviceMetrics.isIphoneX()) return 35;
    return kitTargetOS === 'ios' ? 20 : 0;
  }

  static headerHeight(): number {
    return 44;
  }

  static headerPlusStatusBarHeight(): number {
    return DeviceMetrics.statusBarHeight() + DeviceMetrics.headerHeight();
  }

  /**
   * Uses the whole screen and not the window; a height of 900 gives 830 on Android and 900
   * elsewhere.
   */
  static screenHeight(): number {
    const { height } = Dimensions.get('screen');
    return kitTargetOS === 'android' ? height - 70 : height;
  }
}
