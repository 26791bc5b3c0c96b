// A button pinned across the bottom of its parent: a shadowed pill on an iPhone X, a plain
// bar elsewhere.
import { StyleSheet, View } from 'react-native';
import { Button, type ButtonProps } from './Button';
import { DeviceMetrics } from './DeviceMetrics';

export interface PageButtonProps extends ButtonProps {
  shadow?: boolean;
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inset: { paddingLeft: 16, paddingRight: 16 },
});

export function PageButton(props: PageButtonProps) {
  const notched = DeviceMetrics.isIphoneX();
  return (
    <View style={[styles.container, notched && styles.inset]}>
      <Button {...props} buttonType={notched ? 'pill' : 'default'} shadow={notched} />
    </View>
  );
}
