// The cart's row of order-type pills: the offered types in the restaurant's order, the current
// one filled, dine-in refused (dimmed) while a future time is set.
import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts } from '../../../dinvo-kit';
import type { OrderType } from '../../lib/types';
import { OrderTypeIcon } from '../OrderTypeIcon';
import { scale } from '../Scaling';
import { BodyText } from '../Typography';

export interface OrderTypeTabsProps {
  setOrderType?: (type: OrderType) => void;
  /**
   * Compared with the types of the drawn tabs; a value without a tab leaves no pill filled.
   */
  currentOrderType?: string;
  /**
   * A type listed here is drawn only if the sorting order names it too.
   */
  methods?: readonly string[];
  /**
   * Refuses the dine-in tab without hiding it: the tab stays in the row, and a press goes to
   * openNoDineInSheet instead of setOrderType.
   */
  isDineInDisabled?: boolean;
  openNoDineInSheet?: () => void;
  /**
   * Null or missing falls back to DEFAULT_ORDER, while an empty list is kept and draws no tab.
   * Types must not repeat, since the type serves as the React key.
   */
  sortingOrder?: readonly string[] | null;
  /**
   * Keyed by type; a type with no entry, or an empty one, gets its start-cased name.
   */
  customLabels?: Partial<Record<string, string>>;
}

const DEFAULT_ORDER: readonly OrderType[] = ['delivery', 'carryout', 'dine_in'];
const DEFAULT_METHODS: readonly string[] = ['delivery'];

const noop = () => {};

/**
 * "dine_in" splits into "dine" and "in" and comes out as "Dine In"; letters after the first of a
 * word are left as they are.
 */
const startCase = (type: string) =>
  type
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export interface OrderTypeTab {
  type: OrderType;
  label: string;
  selected: boolean;
  /**
   * Independent of selected: a tab can be filled and refused at once, and then the press is still
   * refused.
   */
  refused: boolean;
}

/** The tabs to draw, in order. */
export function orderTypeTabs({
  currentOrderType = 'delivery',
  methods = DEFAULT_METHODS,
  isDineInDisabled = false,
  sortingOrder,
  customLabels = {},
}: OrderTypeTabsProps): OrderTypeTab[] {
  // The cast checks nothing at run time, so a name outside OrderType passes through if methods
  // lists it as well.
  const order = (sortingOrder ?? DEFAULT_ORDER) as readonly OrderType[];
  return order
    .filter((type) => methods.includes(type))
    .map((type) => ({
      type,
      label: customLabels[type] || startCase(type),
      selected: type === currentOrderType,
      refused: type === 'dine_in' && isDineInDisabled,
    }));
}

/**
 * Keeps no selection of its own: a press just calls setOrderType, and the filled pill moves when
 * the owner passes the new currentOrderType back.
 */
export function OrderTypeTabs(props: OrderTypeTabsProps) {
  const { setOrderType = noop, openNoDineInSheet = noop } = props;
  const row = useRef<ScrollView>(null);
  // A ref rather than state, because changing it must not cause another render.
  const drawnOnce = useRef(false);
  const tabs = orderTypeTabs(props);
  // Gives -1 when the current type has no tab; the effect then leaves the scroll position alone.
  const selected = tabs.findIndex((tab) => tab.selected);

  useEffect(() => {
    // The first run only sets the flag, so the row does not scroll by itself when it appears;
    // later changes of the selection or of the tab count do scroll it.
    if (drawnOnce.current && selected >= 0) {
      const width = Dimensions.get('window').width;
      // Gives each tab an equal share of the window width as an estimate, without measuring pills:
      // with a width of 390 and three tabs, index 2 scrolls to 390 / 3 * 2 = 260.
      row.current?.scrollTo({ x: (width / tabs.length) * selected, animated: true });
    }
    drawnOnce.current = true;
  }, [selected, tabs.length]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="OrderTypeTabs"
    >
      <View role="tablist" style={styles.tabList}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.type}
            testID={`OrderTypeTab_${tab.type}`}
            role="tab"
            aria-label={tab.label}
            aria-selected={tab.selected}
            aria-disabled={tab.refused || undefined}
            aria-posinset={index + 1}
            aria-setsize={tabs.length}
            onPress={() => (tab.refused ? openNoDineInSheet() : setOrderType(tab.type))}
            style={[styles.tab, tab.selected && styles.selected, tab.refused && styles.refused]}
          >
            <OrderTypeIcon type={tab.type} isSelected={tab.selected} style={styles.icon} />
            <BodyText bold color={tab.selected ? Colors.white : Colors.text.primary}>
              {tab.label}
            </BodyText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content grows to fill the row, so a few pills sit centred, while more than fit make the row
 * scroll.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginTop: scale(24) },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: scale(11) },
  tabList: { flexDirection: 'row', flexGrow: 1, justifyContent: 'center' },
  tab: {
    height: scale(32),
    borderRadius: 25,
    marginHorizontal: scale(2.5),
    paddingHorizontal: scale(14),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorTokens.paleSurface,
  },
  selected: {
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  refused: { opacity: 0.6 },
  icon: { marginRight: scale(6) },
  label: { fontFamily: Fonts.type.demiBold },
});
