// Options of the screens inside the stacks, by route name, and the header parts of modals.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon, Colors, scale } from '../shell/ui';
import { editHeaderOptions } from '../screens/account/shared/profile/editScreen';
import { profileHeaderOptions } from '../screens/account/ProfileRoot/parts/profileHeader';
import { menuHeaderOptions } from '../screens/menu/shared/menuHeader';
import { ModalCloseButton } from './ModalCloseButton';
import { NavService } from './NavService';
import type { RouteName, RouteParams } from './routeParams';

type ScreenOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/** A route's options: fixed, or drawn from the route's own params. */
type OptionsOf<R extends RouteName> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RouteParams, R> }) => StackNavigationOptions);

type OptionsTable = { readonly [R in RouteName]?: OptionsOf<R> };

/** Options a route carries in whichever stack it stands. */
const ROUTE_OPTIONS: OptionsTable = {
  UpdateScreen: {
    title: 'Update Required',
    headerLeft: () => null,
    gestureEnabled: false,
  },
  UnlimitedPurchaseScreen: { title: 'Zippa Dudozavev' },
  OnboardingScreen: { headerShown: false },
  MenuScreen: menuHeaderOptions,
  FoodhallMenuScreen: menuHeaderOptions,
  ProfileRoot: profileHeaderOptions,
  MoreOptionsScreen: { title: 'More Options' },
  MyProfileScreen: { title: 'My Profile' },
  SwipeNBuySettingsScreen: { title: 'Default Settings' },
  ChangeNameScreen: editHeaderOptions('Change My Name'),
  ChangeEmailScreen: editHeaderOptions('Change My Email'),
  ChangePasswordScreen: editHeaderOptions('Change My Password'),
  ChangeBirthdayScreen: editHeaderOptions('Change My Birthday'),
  WebViewScreen: ({ route }) => {
    const title = route.params?.title;
    return { title: typeof title === 'string' ? title : '' };
  },
};

const closeButton = () => <ModalCloseButton />;

function FiltersCancel() {
  return (
    <Pressable
      testID="Filters_Cancel_Button"
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      style={styles.control}
      onPress={() => NavService.popToTop()}
    >
      <AppIcon name="cancel" size={scale(18)} color={Colors.secondary} />
    </Pressable>
  );
}

/**
 * Options of the first route of each modal stack, by the modal's route name, drawn from the
 * params of that first route.
 */
const MODAL_FIRST_OPTIONS: {
  readonly LocationAddressModal: StackNavigationOptions;
  readonly FiltersModal: StackNavigationOptions;
  readonly EditItemScreen: OptionsOf<'MenuItemScreen'>;
  readonly RestrictedCountryScreen: StackNavigationOptions;
} = {
  LocationAddressModal: {
    headerLeft: () => <ModalCloseButton onPress={NavService.popBack} />,
  },
  FiltersModal: { title: 'Filter Options', headerLeft: () => <FiltersCancel /> },
  EditItemScreen: ({ route }) => {
    const name = route.params?.restaurant?.name;
    return {
      title: typeof name === 'string' ? name : '',
      headerRight: () => null,
      headerLeft: closeButton,
    };
  },
  RestrictedCountryScreen: {
    title: 'Not in Our Service Area',
    headerLeft: () => null,
    headerRight: () => null,
    gestureEnabled: false,
  },
};

export const DEFAULT_MODAL_FIRST_OPTIONS: StackNavigationOptions = { headerLeft: closeButton };

// The navigator hands each route's options function that route, so a table typed route by
// route is read by any route name.
const byName = (table: object, name: string): ScreenOptions | undefined =>
  Object.hasOwn(table, name) ? (table as Readonly<Record<string, ScreenOptions>>)[name] : undefined;

/** The options a route carries in whichever stack it stands. */
export const routeOptions = (name: string) => byName(ROUTE_OPTIONS, name);

/** The options of a modal stack's first route, by the modal's name. */
export const modalFirstOptions = (name: string) =>
  byName(MODAL_FIRST_OPTIONS, name) ?? DEFAULT_MODAL_FIRST_OPTIONS;

/** Options for a route of a stack, merged from the route's own and the stack's extra ones. */
export function mergeOptions(...options: (ScreenOptions | undefined)[]): ScreenOptions {
  const given = options.filter((option): option is ScreenOptions => option !== undefined);
  if (given.every((option) => typeof option !== 'function')) {
    return Object.assign({}, ...given) as StackNavigationOptions;
  }
  return (props) =>
    Object.assign(
      {},
      ...given.map((option) => (typeof option === 'function' ? option(props) : option)),
    ) as StackNavigationOptions;
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
});
