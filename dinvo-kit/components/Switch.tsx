/*
 * Wraps the system switch with the kit's track colours, a default size and an accessible name
 * taken from `label`.
 */
import { StyleSheet, Switch as SystemSwitch, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { kitTargetOS } from '../facilities/platform';

export interface KitSwitchProps {
  /** The switch's name: the text of its row. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

const noop = () => {};

// 24 points high (48 wide), the least a target may be.
const styles = StyleSheet.create({ base: { height: 24 } });

export const SWITCH_TRACK_COLOR = { false: Colors.grey.neutralGrey, true: Colors.lightBlue };

export function Switch({
  label,
  style = {},
  value = false,
  onValueChange = noop,
  testID,
}: KitSwitchProps) {
  // The caller's style may be an array, so it is flattened before being spread; coming last, its
  // `height` replaces the 24. Off Android the thumb colour is undefined, which leaves the choice
  // to the platform's switch.
  return (
    <SystemSwitch
      style={{ ...styles.base, ...StyleSheet.flatten(style) }}
      value={value}
      onValueChange={onValueChange}
      aria-label={label}
      testID={testID}
      trackColor={SWITCH_TRACK_COLOR}
      thumbColor={kitTargetOS === 'android' ? Colors.white : undefined}
    />
  );
}
