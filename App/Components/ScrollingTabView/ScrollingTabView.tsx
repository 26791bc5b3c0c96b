// Labelled pages side by side under a scrolling bar of tabs. A tab press or a swipe shows a
// page; pages near the shown one are drawn ahead, the others only once the diner comes near.
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../dinvo-kit';
import { Concealed } from '../Concealed';
import { scale } from '../Scaling';

/** A page's props: its tab's label. */
export interface TabPageProps {
  tabLabel: string;
  children?: ReactNode;
}

export interface TabChange {
  /** The page now shown. */
  i: number;
  /** The page shown before. */
  from: number;
}

export interface ScrollingTabViewProps {
  /** One element per page, each with a `tabLabel`. */
  children?: ReactNode;
  /** The page shown first; out of range falls back to the nearest page. */
  initialPage?: number;
  /** Pages drawn ahead on either side of the shown one. */
  prerenderingSiblingsNumber?: number;
  /** False: the pages move only by the tabs, not by swiping. */
  swipeEnabled?: boolean;
  /** False: no tab bar above the pages. */
  showTabBar?: boolean;
  onChangeTab?: (change: TabChange) => void;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Colours of the shown tab's label and underline, and of the other labels. */
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineColor?: string;
}

/** The test id of a tab: "Tab_" and its label without white space. */
export const tabTestId = (label: string) => `Tab_${label.replace(/\s+/g, '')}`;

const clamp = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

export function ScrollingTabView({
  children,
  initialPage = 0,
  prerenderingSiblingsNumber = 2,
  swipeEnabled = true,
  showTabBar = true,
  onChangeTab,
  style,
  tabBarStyle,
  tabBarActiveTextColor,
  tabBarInactiveTextColor,
  tabBarUnderlineColor,
}: ScrollingTabViewProps) {
  const pages = Children.toArray(children).filter((child): child is ReactElement<TabPageProps> =>
    isValidElement(child),
  );
  const count = pages.length;
  const [active, setActive] = useState(() => clamp(initialPage, count));
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const pager = useRef<ScrollView>(null);
  const shown = clamp(active, count);
  const ids = useId();

  // Pages within reach of the shown one are drawn, and stay drawn once they have been.
  const near = (index: number) => Math.abs(index - shown) <= prerenderingSiblingsNumber;
  if (pages.some((_, index) => near(index) && !drawn.has(index))) {
    const next = new Set(drawn);
    pages.forEach((_, index) => {
      if (near(index)) next.add(index);
    });
    setDrawn(next);
  }

  const show = useCallback(
    (index: number) => {
      if (index === shown) return;
      setActive(index);
      onChangeTab?.({ i: index, from: shown });
    },
    [shown, onChangeTab],
  );

  // Keep the pager on the shown page whenever the page or the width changes.
  useEffect(() => {
    pager.current?.scrollTo({ x: shown * width, y: 0, animated: false });
  }, [shown, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!swipeEnabled || width <= 0) return;
    // A pager hidden under another screen reports a scroll to 0 with no visible width.
    if (event.nativeEvent.layoutMeasurement?.width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page the pager has come to rest on counts, not one it passes.
    if (Math.abs(x - index * width) < 1 && index !== shown) show(clamp(index, count));
  };

  return (
    <View style={[styles.container, style]} onLayout={onLayout}>
      {showTabBar ? (
        <TabBar
          labels={pages.map((page) => page.props.tabLabel)}
          active={shown}
          onPress={show}
          ids={ids}
          style={tabBarStyle}
          colors={{
            active: tabBarActiveTextColor,
            inactive: tabBarInactiveTextColor,
            underline: tabBarUnderlineColor,
          }}
        />
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={{ width: width * count }}
      >
        {pages.map((page, index) => (
          // The pages beside the shown one are laid out but not read or reached.
          <Concealed
            key={page.key ?? index}
            hidden={index !== shown}
            style={[styles.page, { width }]}
          >
            <View
              role={showTabBar ? 'tabpanel' : undefined}
              // A tab panel is a stop of its own, so a page with no control is reached too.
              tabIndex={showTabBar ? 0 : undefined}
              nativeID={`${ids}-panel-${index}`}
              aria-labelledby={showTabBar ? `${ids}-tab-${index}` : undefined}
              style={styles.fill}
            >
              {drawn.has(index) || near(index) ? page : null}
            </View>
          </Concealed>
        ))}
      </ScrollView>
    </View>
  );
}

function TabBar({
  labels,
  active,
  onPress,
  ids,
  style,
  colors,
}: {
  labels: string[];
  active: number;
  onPress: (index: number) => void;
  ids: string;
  style?: StyleProp<ViewStyle>;
  colors: { active?: string; inactive?: string; underline?: string };
}) {
  return (
    <View style={[styles.tabBar, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        <View role="tablist" style={styles.tabList}>
          {labels.map((label, index) => {
            const selected = index === active;
            return (
              <Pressable
                key={`${index}-${label}`}
                testID={tabTestId(label)}
                nativeID={`${ids}-tab-${index}`}
                role="tab"
                aria-label={label}
                aria-selected={selected}
                aria-controls={`${ids}-panel-${index}`}
                aria-posinset={index + 1}
                aria-setsize={labels.length}
                onPress={() => onPress(index)}
                style={[
                  styles.tab,
                  selected && styles.tabSelected,
                  selected &&
                    colors.underline !== undefined && { borderBottomColor: colors.underline },
                ]}
              >
                <Text
                  style={[
                    selected ? styles.labelSelected : styles.label,
                    (selected ? colors.active : colors.inactive) !== undefined && {
                      color: selected ? colors.active : colors.inactive,
                    },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** A page of the tab view: a plain view carrying its tab's label. */
export function TabPage({ children }: TabPageProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  tabBar: {
    marginTop: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
    backgroundColor: Colors.white,
  },
  tabs: { paddingHorizontal: scale(8) },
  tabList: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    justifyContent: 'center',
  },
  tabSelected: { borderBottomColor: Colors.text.secondary },
  label: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
  },
  labelSelected: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
    color: Colors.text.secondary,
  },
});
