import { StyleSheet, Switch as SystemSwitch, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { kitTargetOS } from '../facilities/platform';

export interface KitSwitchProps {
  style?: StyleProp<ViewStyle>;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

const noop = () => {};

const styles = StyleSheet.create({ base: {} });

export const SWITCH_TRACK_COLOR = { false: Colors.grey.neutralGrey, true: Colors.lightBlue };

export function Switch({
  style = {},
  value = false,
  onValueChange = noop,
  testID,
}: KitSwitchProps) {
  return (
    <SystemSwitch
      style={{ ...styles.base, ...StyleSheet.flatten(style) }}
      value={value}
      onValueChange={onValueChange}
      testID={testID}
      trackColor={SWITCH_TRACK_COLOR}
      thumbColor={kitTargetOS === 'android' ? Colors.white : undefined}
    />
  );
}
