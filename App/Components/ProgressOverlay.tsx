// A full-window dimmed layer with a spinner, drawn above every screen while `isVisible`.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal } from '../platform/portal';
import { scale } from './Scaling';

export interface ProgressOverlayProps {
  isVisible?: boolean;
}

/**
 * While hidden it returns before the portal is created, so nothing is left in the host to cover
 * the screen or take touches.
 */
function ProgressOverlayView({ isVisible = false }: ProgressOverlayProps) {
  if (!isVisible) return null;
  return (
    <Portal>
      <View testID="Progress_Overlay" style={styles.overlay}>
        <ActivityIndicator
          aria-label="Loading"
          size={scale(90)}
          color="white"
          animating={isVisible}
        />
      </View>
    </Portal>
  );
}

/**
 * Both sides are turned into booleans, so going from undefined to false causes no new render. A
 * prop added later must join this comparison, or its changes will be ignored.
 */
export const ProgressOverlay = memo(
  ProgressOverlayView,
  (previous, next) => !!previous.isVisible === !!next.isVisible,
);

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
