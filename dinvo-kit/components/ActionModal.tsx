// A dialog with a primary and an optional secondary button along its bottom edge.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { AnimatedModal } from '../facilities/AnimatedModal';
import { scale } from '../facilities/scaling';
import { createStyle, createThemedComponent } from '../facilities/theming';
import { Image } from './Image';
import { mergeModalProps, type KitModalProps } from './ModalProps';
import { Text } from './Text';

/**
 * The card's style comes from createStyle and holds an `@` value, so it goes on this themed View;
 * the plain styles below go on ordinary components.
 */
const ThemedView = createThemedComponent(View, 'View');

export interface ActionModalProps {
  modalProps?: KitModalProps;
  bodyStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  title?: string;
  children?: ReactNode;
  primaryText?: string;
  secondaryText?: string;
  primaryPress?: () => void;
  /**
   * Giving this handler is what makes the second button appear; `secondaryText` alone shows
   * nothing.
   */
  secondaryPress?: () => void;
  testID?: string;
}

/**
 * Keeps the primary button pressable when no handler is given.
 */
const noop = () => {};

/**
 * Stacks an optional header, the children and the button row inside the modal. The header is left
 * out when there is neither icon nor title, so its padding leaves no gap. A press only calls the
 * handler: the dialog does not close itself, so the caller has to do that, for instance through
 * `modalProps`.
 */
export function ActionModal({
  modalProps,
  bodyStyle,
  icon,
  title,
  children,
  primaryText = 'Okay',
  secondaryText = 'Cancel',
  primaryPress = noop,
  secondaryPress,
  testID,
}: ActionModalProps) {
  return (
    <AnimatedModal {...mergeModalProps(modalProps)} testID={testID}>
      <ThemedView style={themed.card}>
        {icon || title ? (
          <View style={styles.header}>
            {icon ? <Image source={icon} style={styles.icon} /> : null}
            {title ? <Text style={styles.title}>{title}</Text> : null}
          </View>
        ) : null}
        <View style={[styles.body, bodyStyle]}>{children}</View>
        <View style={styles.footer}>
          {secondaryPress ? (
            <TouchableOpacity style={[styles.button, styles.secondary]} onPress={secondaryPress}>
              <Text style={styles.secondaryText}>{secondaryText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[
              styles.button,
              styles.primary,
              { borderBottomLeftRadius: secondaryPress ? 0 : 3 },
            ]}
            onPress={primaryPress}
          >
            <Text style={styles.primaryText}>{primaryText}</Text>
          </TouchableOpacity>
        </View>
      </ThemedView>
    </AnimatedModal>
  );
}

/**
 * Declared below the component, which works because it is read only at render time, after the
 * module has loaded.
 */
const themed = createStyle({
  card: {
    backgroundColor: '@backgroundColor',
    borderRadius: 3,
    maxWidth: '90%',
    alignItems: 'center',
  },
});

/**
 * The card centres its children, so the footer needs `stretch` to span its full width. With `flex:
 * 1` two buttons take half each and a lone one takes it all. The corners repeat the card's radius
 * of 3: the secondary button rounds the bottom left, and the primary takes that corner over when
 * it stands alone.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: scale(20),
    paddingLeft: scale(20),
    paddingRight: scale(20),
    alignItems: 'center',
  },
  icon: { marginBottom: scale(20) },
  title: Fonts.style.h1,
  body: { padding: scale(20) },
  footer: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: scale(60), alignItems: 'center', justifyContent: 'center' },
  secondary: {
    borderTopWidth: scale(1),
    borderTopColor: Colors.primary,
    borderBottomLeftRadius: 3,
  },
  primary: { backgroundColor: Colors.primary, borderBottomRightRadius: 3 },
  secondaryText: { fontSize: scale(16), textAlign: 'center' },
  primaryText: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
    textAlign: 'center',
  },
});
