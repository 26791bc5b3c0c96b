// The toast card: slides down from the top edge while a toast is shown, can be pushed back up
// by the diner, and resets the toast 3000 ms after the last new one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Icon } from '../../dinvo-kit';
import { useInert } from '../Components/Concealed';
import { scale } from '../Components/Scaling';
import { BodyText } from '../Components/Typography';
import { ToastActions, type ToastState } from '../store/ToastState';

export const TOAST_DURATION_MS = 3000;

const HIDDEN_Y = scale(-130);
const SHOWN_Y = scale(10);

const BELL = '#f84887';
const BADGE = '#ecf1f8';

function BellBadge() {
  return (
    <View style={styles.badge} testID="toast-bell">
      <Icon name="bell" size={scale(20)} color={BELL} />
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
  const content = useRef<View>(null);
  // Parked above the window while no toast shows: neither read nor reached then.
  useInert(content, !visible);
  const isError = toast.toastType === 'frontend-error' || toast.toastType === 'backend-error';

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

  // A live region announcing each toast as it comes: a message politely, an error at once.
  return (
    <Animated.View
      testID="toast-banner"
      role={isError ? 'alert' : 'status'}
      aria-live={isError ? 'assertive' : 'polite'}
      style={[styles.card, { transform: [{ translateY: position }] }]}
      {...pan.panHandlers}
    >
      <View ref={content} aria-hidden={!visible || undefined} style={styles.content}>
        <Pressable
          style={styles.row}
          onPress={() => onTap?.()}
          role={onTap ? 'button' : undefined}
          focusable={!!onTap}
          testID="toast-touchable"
        >
          <LeadingPicture toast={toast} />
          <BodyText isFlex color={Colors.primary} numberOfLines={2}>
            {toast.message}
          </BodyText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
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
});
