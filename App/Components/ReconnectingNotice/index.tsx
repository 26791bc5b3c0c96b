// A quiet line on the screens that follow live data while the realtime connection is down.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, TypeScale } from '../../../dinvo-kit';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { scale } from '../Scaling';
import { BodyText } from '../Typography';

/** How long the connection may be down before the diner is told. */
export const RECONNECT_NOTICE_MS = 5000;

/** True while the realtime connection has been down for more than 5 s. */
export function useRealtimeReconnecting(): boolean {
  const [reconnecting, setReconnecting] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = realtimeDatabase.onConnectionChanged((connected) => {
      clearTimeout(timer);
      timer = undefined;
      if (connected) setReconnecting(false);
      else timer = setTimeout(() => setReconnecting(true), RECONNECT_NOTICE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return reconnecting;
}

export function ReconnectingNotice() {
  const reconnecting = useRealtimeReconnecting();
  return (
    <View role="status" aria-live="polite">
      {reconnecting ? (
        <View style={styles.notice} testID="Reconnecting_Notice">
          <BodyText style={styles.text}>Reconnecting…</BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingVertical: scale(6),
    paddingHorizontal: scale(16),
    backgroundColor: Colors.grey.extraLight,
    alignItems: 'center',
  },
  text: { fontSize: TypeScale.size.caption, color: Colors.grey.nevadaGrey },
});
