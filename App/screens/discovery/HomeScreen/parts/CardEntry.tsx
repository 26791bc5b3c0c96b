// The entry of a row's card: it slides in from the right and fades in, later by its index.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

export const ENTRY_SLIDE_MS = 700;
export const ENTRY_FADE_MS = 400;
export const ENTRY_STAGGER_MS = 100;

export function CardEntry({ index, children }: { index: number; children: ReactNode }) {
  // Created once by the lazy initial state, so a re-render continues with the same two values.
  const [progress] = useState(() => ({
    slide: new Animated.Value(0),
    fade: new Animated.Value(0),
  }));
  useEffect(() => {
    // The card at index 3 waits 300 ms, is fully visible at 700 ms and at rest at 1000 ms.
    const delay = ENTRY_STAGGER_MS * index;
    const entry = Animated.parallel([
      Animated.timing(progress.slide, {
        toValue: 1,
        duration: ENTRY_SLIDE_MS,
        delay,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: true,
      }),
      Animated.timing(progress.fade, {
        toValue: 1,
        duration: ENTRY_FADE_MS,
        delay,
        useNativeDriver: true,
      }),
    ]);
    entry.start();
    // Stops a running entry on unmount or when the index changes.
    return () => entry.stop();
  }, [index, progress]);
  // At 0 the card stands one window width to the right, at 1 in its place.
  const translateX = progress.slide.interpolate({
    inputRange: [0, 1],
    outputRange: [Dimensions.get('window').width, 0],
  });
  return (
    <Animated.View style={{ opacity: progress.fade, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
