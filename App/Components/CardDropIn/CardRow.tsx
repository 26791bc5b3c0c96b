// A saved card in the change-card sheet: "****" and its last digits, with its nickname.
import { StyleSheet, View } from 'react-native';
import type { Card } from '../../state/UserState';
import { scale } from '../Scaling';
import { BodyText, SmallText } from '../Typography';

export function CardRow({ card }: { card: Card }) {
  return (
    <View style={styles.row}>
      <BodyText>{`**** ${card.last4 ?? ''}`}</BodyText>
      {card.nickname ? <SmallText>{card.nickname}</SmallText> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: scale(12) } });
