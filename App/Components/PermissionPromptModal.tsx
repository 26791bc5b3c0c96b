// The priming dialog shown before the app asks the system for the location or the
// notification permission.
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import {
  AnimatedModal,
  Colors,
  DEFAULT_MODAL_PROPS,
  Fonts,
  Text,
  type KitModalProps,
  TypeScale,
} from '../../dinvo-kit';
import { AppIcon } from './Icons';
import { scale } from './Scaling';

export interface PermissionPromptModalProps {
  /** "location", or another name ("notifications") for the notification texts and glyph. */
  permission?: string;
  /** Laid over the kit's modal defaults key by key. */
  modalProps?: KitModalProps;
  /**
   * Only reports the press; the owner hides the dialog by changing modalProps.isVisible.
   */
  notNowPress?: () => void;
  /**
   * Reports the press in the same way. The system's own permission request is left to the owner,
   * since nothing here makes it.
   */
  okayPress?: () => void;
}

const noop = () => {};

/**
 * Each title carries its own line break, so it is set on two lines at a chosen place. The object
 * and both of its entries are frozen, because they are shared by all renders.
 */
export const PERMISSION_TEXTS = Object.freeze({
  location: Object.freeze({
    title: 'Find Your Local\nRestaurants',
    message:
      'Please enable location services so we can share all the amazing restaurants near you.',
  }),
  notifications: Object.freeze({
    title: 'Get Alerts for Your\nOrder',
    message: 'Please enable notifications so we can keep you informed of your order’s progress.',
  }),
});

// The window is read once, when this module is loaded.
const windowWidth = Dimensions.get('window').width;

/**
 * Holds no state: the texts follow from permission, visibility comes in through modalProps, and
 * the two callbacks carry the answer out. Missing callbacks become no-ops, so both buttons can be
 * pressed without a handler.
 */
export function PermissionPromptModal({
  permission,
  modalProps,
  notNowPress = noop,
  okayPress = noop,
}: PermissionPromptModalProps) {
  // Comes before the modal is built, so isVisible has no effect without a permission. Clearing
  // permission removes the whole dialog at once; to hide it by way of the modal, change isVisible
  // and keep the name.
  if (!permission) return null;
  // Any name other than "location" gets the notification texts, while the glyph is looked up by
  // the name itself, so a new permission needs an entry here as well as an icon.
  const texts =
    permission === 'location' ? PERMISSION_TEXTS.location : PERMISSION_TEXTS.notifications;
  // A shallow merge: a key the owner passes replaces the default whole, even when its value is
  // undefined. The testID is set after the spread, so modalProps cannot change it.
  const merged = { ...DEFAULT_MODAL_PROPS, ...modalProps };
  return (
    <AnimatedModal {...merged} testID="Permission_Prompt">
      <View style={styles.column}>
        <View style={styles.card}>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.message}>{texts.message}</Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              style={styles.notNow}
              onPress={notNowPress}
              testID="Permission_Not_Now"
            >
              <Text style={styles.notNowText}>Not Now</Text>
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              role="button"
              style={styles.okay}
              onPress={okayPress}
              testID="Permission_Okay"
            >
              <Text style={styles.okayText}>Okay</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.circle} pointerEvents="none">
          <AppIcon name={permission} size={scale(90)} color={Colors.white} />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * The circle overlaps the card's top edge. Before scaling, the column's padding starts the card at
 * 35, so the circle of 100 reaches 65 into it; the card's padding of 60 and the title's margin of
 * 25 put the title at 85, which is 20 below the circle. Change these numbers together. In the
 * button row, flex 3, 1 and 3 give both buttons the same width with a gap a third as wide.
 */
const styles = StyleSheet.create({
  column: {
    width: windowWidth * 0.9,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    paddingTop: scale(35),
  },
  circle: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: scale(100),
    height: scale(100),
    borderRadius: scale(50),
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: scale(5),
    zIndex: 2,
  },
  card: { backgroundColor: 'white', borderRadius: 8, paddingTop: scale(60) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    textAlign: 'center',
    marginTop: scale(25),
    marginHorizontal: scale(16),
  },
  message: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
    textAlign: 'center',
    marginTop: scale(16),
    marginHorizontal: scale(16),
  },
  buttons: {
    flexDirection: 'row',
    width: '70%',
    alignSelf: 'center',
    marginTop: scale(20),
    marginBottom: scale(20),
  },
  notNow: { flex: 3, height: scale(40), alignItems: 'center', justifyContent: 'center' },
  notNowText: {
    color: Colors.text.default,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
  },
  gap: { flex: 1 },
  okay: {
    flex: 3,
    height: scale(40),
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okayText: { color: Colors.primary, fontFamily: Fonts.type.medium, fontSize: TypeScale.size.body },
});
