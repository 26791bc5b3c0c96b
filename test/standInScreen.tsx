// A placeholder screen for tests: it shows its route name and
// the parameters its route receives, and offers the routes a person can move to from here.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_ROUTES, TABS_ROUTE } from '../App/navigation/routeTree';

export type ScreenProps = StackScreenProps<ParamListBase>;

/**
 * Checks run from narrow to general: null must go first, because `typeof null` is 'object' and the
 * `in` test below would throw on it. Strings come out quoted, so "5" and 5 look different on
 * screen.
 */
export function summarize(value: unknown): string {
  if (value === undefined || value === null) return '—';
  if (typeof value === 'function') return 'handler';
  if (typeof value !== 'object') return JSON.stringify(value);
  const record = value as Record<string, unknown>;
  // An entity shrinks to these two fields however large it is; a missing one is dropped, so { id:
  // 7, items: [...] } gives {"id":7}.
  if ('id' in record || 'name' in record) {
    return JSON.stringify({ id: record.id, name: record.name });
  }
  const text = JSON.stringify(value);
  // 80 characters is the limit including the dots: a text of 80 stays whole, one of 81 keeps its
  // first 77 plus "...".
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

const MODAL_ROUTES = ROOT_ROUTES.filter((node) => node.name !== TABS_ROUTE).map(
  (node) => node.name,
);

export function StandInScreen({
  navigation,
  route,
  paramNames = [],
  children,
}: ScreenProps & { paramNames?: readonly string[]; children?: ReactNode }) {
  // A route opened without parameters has undefined here; the empty object makes each listed name
  // show as a dash.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // `routeNames` holds the routes the navigator defines, visited or not, so screens not opened yet
  // are offered too.
  const siblings = navigation.getState().routeNames.filter((name) => name !== route.name);
  // True just when the direct parent is a tab navigator; a screen of the root navigator has no
  // parent and gives false.
  const inTabs = navigation.getParent()?.getState()?.type === 'tab';
  // Compared by key, since one route name can be in the stack twice.
  const isFirst = navigation.getState().routes[0]?.key === route.key;
  // A name this stack lacks is passed up to the parent navigators, which is how the modal links
  // reach root routes.
  const open = (name: string) => navigation.navigate(name);

  return (
    <ScrollView
      testID={`Screen_${route.name}`}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      {paramNames.length > 0 ? (
        <View style={styles.section}>
          {paramNames.map((name) => (
            <Text key={name} testID={`Param_${name}`} style={styles.param}>
              {name}: {summarize(params[name])}
            </Text>
          ))}
        </View>
      ) : null}
      {children}
      <RouteLinks title="In this stack" names={siblings} onOpen={open} />
      {inTabs && isFirst ? (
        <RouteLinks title="Modal routes" names={MODAL_ROUTES} onOpen={open} />
      ) : null}
    </ScrollView>
  );
}

function RouteLinks({
  title,
  names,
  onOpen,
}: {
  title: string;
  names: readonly string[];
  onOpen: (name: string) => void;
}) {
  // Without this a stack of one route would show a heading over nothing.
  if (names.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {names.map((name) => (
        <Pressable
          key={name}
          testID={`Open_${name}`}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => onOpen(name)}
        >
          <Text style={styles.linkText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 120 },
  title: { fontSize: 20, fontWeight: '600', color: '#0E102B' },
  section: { marginTop: 16 },
  heading: { fontSize: 13, color: '#4C5F66', marginBottom: 6, textTransform: 'uppercase' },
  param: { fontSize: 14, color: '#242626', marginBottom: 4 },
  link: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6DCDE',
  },
  linkText: { fontSize: 15, color: '#389BFF' },
});
