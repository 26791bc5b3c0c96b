// The toast card: slides down from the top edge while a toast is shown, can be pushed back up
// by the diner, and resets the toast 3000 ms after the last new one.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ToastActions, type ToastState } from '../store/ToastState';

export const TOAST_DURATION_MS = 3000;

// Design points scaled to the window width, read once at start (375 points design width;
// a window that reports no width draws at design size).
const widthRatio = (Dimensions.get('window').width || 375) / 375;
const scale = (points: number) => points * widthRatio;

const HIDDEN_Y = scale(-130);
const SHOWN_Y = scale(10);

const PRIMARY = '#0E102B';
const BELL = '#f84887';
const BADGE = '#ecf1f8';

function BellBadge() {
  return (
    <View style={styles.badge} testID="toast-bell">
      <View style={styles.bell}>
        <View style={styles.bellDome} />
        <View style={styles.bellRim} />
        <View style={styles.bellClapper} />
      </View>
    </View>
  );
}

function LeadingPicture({ toast }: { toast: ToastState }) {
  if (toast.imageUrl) {
    return <Image source={{ uri: toast.imageUrl }} style={styles.picture} testID="toast-image" />;
  }
  if (toast.toastType === 'frontend-error' || toast.toastType === 'backend-error') {
    return <BellBadge />;
  }
  return null;
}

export default function ToastBanner() {
  const toast = useSelector((state: { toast: ToastState }) => state.toast);
  const dispatch = useDispatch();
  const [position] = useState(() => new Animated.Value(HIDDEN_Y));
  const { toastId, visible, onTap } = toast;

  // A new toast shows the card again even when the diner pushed the previous one away.
  useEffect(() => {
    Animated.spring(position, {
      toValue: visible ? SHOWN_Y : HIDDEN_Y,
      useNativeDriver: false,
    }).start();
  }, [position, visible, toastId]);

  // One timer, restarted by every new toast (and once at mount).
  useEffect(() => {
    const timer = setTimeout(() => dispatch(ToastActions.resetToast()), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [dispatch, toastId]);

  const pan = useMemo(() => {
    let start = HIDDEN_Y;
    const isVerticalDrag = (_: unknown, g: { dx: number; dy: number }) =>
      Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);
    const clamp = (y: number) => Math.min(SHOWN_Y, Math.max(HIDDEN_Y, y));
    const settle = (_: unknown, g: { dy: number; vy: number }) => {
      const y = clamp(start + g.dy);
      const toHidden = g.vy < -0.5 || y < (HIDDEN_Y + SHOWN_Y) / 2;
      Animated.spring(position, {
        toValue: toHidden ? HIDDEN_Y : SHOWN_Y,
        useNativeDriver: false,
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: isVerticalDrag,
      onMoveShouldSetPanResponderCapture: isVerticalDrag,
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_, g) => position.setValue(clamp(start + g.dy)),
      // Let go, or taken over by another responder: settle at the nearer rest position,
      // or hidden after an upward flick.
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [position]);

  return (
    <Animated.View
      testID="toast-banner"
      style={[styles.card, { transform: [{ translateY: position }] }]}
      {...pan.panHandlers}
    >
      <Pressable style={styles.row} onPress={() => onTap?.()} testID="toast-touchable">
        <LeadingPicture toast={toast} />
        <Text style={styles.text} numberOfLines={2}>
          {toast.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    minHeight: scale(65),
    backgroundColor: '#FFFFFF',
    borderRadius: scale(16.25),
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  row: {
    flex: 1,
    minHeight: scale(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingVertical: scale(10),
  },
  picture: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(14),
    marginRight: scale(12),
  },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(14),
    marginRight: scale(12),
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: scale(20),
    height: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDome: {
    width: scale(13),
    height: scale(12),
    borderTopLeftRadius: scale(6.5),
    borderTopRightRadius: scale(6.5),
    backgroundColor: BELL,
  },
  bellRim: {
    width: scale(17),
    height: scale(2.5),
    borderRadius: scale(1.25),
    backgroundColor: BELL,
  },
  bellClapper: {
    width: scale(5),
    height: scale(3),
    marginTop: scale(1),
    borderBottomLeftRadius: scale(2.5),
    borderBottomRightRadius: scale(2.5),
    backgroundColor: BELL,
  },
  text: {
    flex: 1,
    fontFamily: 'Poppins-Regular',
    fontSize: scale(14),
    lineHeight: scale(19),
    color: PRIMARY,
  },
});
