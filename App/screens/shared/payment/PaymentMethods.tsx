// How an order is paid, for the checkout and for an open tab alike: a line for each way of
// paying (the credits, a card, or the title asking for one), the tooltip that asks for a card,
// and where the card's line lies in the window so that the screen can scroll to it.
// "rows": bordered rows, each a button, with a label column (the checkout); "framed": a rounded
// frame with its caption on the border, the card's line ending in a button (the open tab).
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, PopoverContainer, Text, TypeScale } from '../../../../dinvo-kit';
import {
  AppIcon,
  LocalColors,
  PillButton,
  PopoverTooltip,
  SmallText,
  scale,
} from '../../../Components';
import { PaymentMethodRow, type PaymentMethodRowProps } from './PaymentMethodRow';

export const CARD_REQUIRED = 'A credit card is required.';

export interface PaymentLine extends PaymentMethodRowProps {
  key: string;
  testID?: string;
  /** The label column's text (rows); without it the column holds the badge, if any. */
  label?: string;
  /** A small red badge in the label column, such as "REQUIRED" (rows). */
  badge?: string;
  /** A chevron after the method (rows). */
  chevron?: boolean;
  /** The whole line is a button (rows). */
  onPress?: () => void;
  /** The button the line ends in (framed). */
  button?: { title: string; color: string; onPress: () => void };
  /**
   * The line's place in the window once laid out: its label column's (rows, a line without a
   * label text), or the line's own (framed, a line with a button).
   */
  onPosition?: (x: number, y: number) => void;
}

export interface PaymentMethodsProps {
  layout: 'rows' | 'framed';
  testID: string;
  /** Drawn on the frame's border (framed). */
  caption?: string;
  lines: readonly PaymentLine[];
  showCardTip: boolean;
  onCardTipPress?: () => void;
  /** Drawn inside the block after the tooltip, e.g. the sheets its buttons open. */
  children?: ReactNode;
}

function MethodRow({ line }: { line: PaymentLine }) {
  return (
    <PaymentMethodRow
      paymentMethod={line.paymentMethod}
      selectedCard={line.selectedCard}
      isSecondaryPayment={line.isSecondaryPayment}
      remainingBalance={line.remainingBalance}
      title={line.title}
    />
  );
}

/** Reports the view's place in the window each time it is laid out. */
const reportPosition = (view: View | null, onPosition: PaymentLine['onPosition']) =>
  view?.measureInWindow((x, y) => onPosition?.(x, y));

function RowsLine({ line }: { line: PaymentLine }) {
  const column = useRef<View | null>(null);
  return (
    <Pressable role="button" onPress={line.onPress} style={styles.row} testID={line.testID}>
      {line.label ? (
        <SmallText allowFontScaling={false} numberOfLines={2} style={styles.label}>
          {line.label}
        </SmallText>
      ) : (
        <View
          ref={column}
          onLayout={() => reportPosition(column.current, line.onPosition)}
          style={styles.label}
        >
          {line.badge ? (
            <View style={styles.badge}>
              <SmallText style={styles.badgeText}>{line.badge}</SmallText>
            </View>
          ) : null}
        </View>
      )}
      <View style={styles.method}>
        <MethodRow line={line} />
      </View>
      {line.chevron ? (
        <AppIcon name="chevron-right" size={scale(10)} color={Colors.secondary} />
      ) : null}
    </Pressable>
  );
}

function FramedLine({ line }: { line: PaymentLine }) {
  const row = useRef<View | null>(null);
  const { button } = line;
  if (!button) return <MethodRow line={line} />;
  return (
    <View
      ref={row}
      onLayout={() => reportPosition(row.current, line.onPosition)}
      style={styles.cardRow}
    >
      {line.paymentMethod ? (
        <View style={styles.card}>
          <MethodRow line={line} />
        </View>
      ) : null}
      <View style={line.paymentMethod ? styles.changeBox : styles.addBox}>
        <PillButton
          inverse
          shadow={false}
          title={button.title}
          buttonColor={button.color}
          style={styles.button}
          onPress={button.onPress}
        />
      </View>
    </View>
  );
}

export function PaymentMethods({
  layout,
  testID,
  caption,
  lines,
  showCardTip,
  onCardTipPress,
  children,
}: PaymentMethodsProps) {
  const tooltip = (
    <PopoverTooltip
      visible={showCardTip}
      message={CARD_REQUIRED}
      onPress={onCardTipPress}
      testID="Tooltip_Card"
    />
  );
  if (layout === 'rows') {
    return (
      <View style={styles.panel} testID={testID}>
        <PopoverContainer>
          {lines.map((line) => (
            <RowsLine key={line.key} line={line} />
          ))}
          {tooltip}
          {children}
        </PopoverContainer>
      </View>
    );
  }
  return (
    <PopoverContainer style={styles.container}>
      <View style={styles.frame} testID={testID}>
        <Text style={styles.caption}>{caption}</Text>
        {lines.map((line) => (
          <FramedLine key={line.key} line={line} />
        ))}
      </View>
      {tooltip}
      {children}
    </PopoverContainer>
  );
}

const styles = StyleSheet.create({
  // rows
  panel: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LocalColors.separator,
    paddingBottom: scale(100),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
  },
  label: {
    flex: 1,
    fontFamily: Fonts.type.demiBold,
    color: Colors.secondary,
    fontSize: TypeScale.size.body,
  },
  method: { flex: 3 },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.text.error,
    borderRadius: scale(4),
    paddingHorizontal: scale(4),
  },
  badgeText: { color: Colors.text.error, fontSize: TypeScale.size.micro },
  // framed
  container: { zIndex: 10, marginHorizontal: scale(16), marginTop: scale(24) },
  frame: {
    borderWidth: 1,
    borderColor: LocalColors.separator,
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingTop: scale(14),
    paddingBottom: scale(10),
  },
  caption: {
    position: 'absolute',
    top: scale(-9),
    left: scale(14),
    paddingHorizontal: scale(6),
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: scale(44) },
  card: { flex: 1 },
  changeBox: { width: scale(104), marginLeft: scale(8) },
  addBox: { flex: 1, marginVertical: scale(4) },
  button: { height: scale(40) },
});
