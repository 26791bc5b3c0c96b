// A dialog with a free footer.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { AnimatedModal } from '../facilities/AnimatedModal';
import { createStyle, createThemedComponent } from '../facilities/theming';
import { Image } from './Image';
import { mergeModalProps, type KitModalProps } from './ModalProps';
import { Text } from './Text';

/**
 * Wrapped so that the card can take the theme-dependent sheet `themed`; the header, body and
 * footer are plain Views and use `styles`.
 */
const ThemedView = createThemedComponent(View, 'View');

export interface KitModalComponentProps {
  modalProps?: KitModalProps;
  icon?: ImageSourcePropType;
  title?: string;
  footerComponent?: ReactElement;
  children?: ReactNode;
  testID?: string;
}

/**
 * The caller's `modalProps` are merged over the defaults before they reach AnimatedModal, so a
 * dialog given none stays hidden. `testID` follows the spread and goes to the AnimatedModal, not
 * to the card.
 */
export function Modal({
  modalProps,
  icon,
  title,
  footerComponent,
  children,
  testID,
}: KitModalComponentProps) {
  // An empty title counts as no title. With neither icon nor title the header is left out whole,
  // so its 20 points of top padding do not add to the body's own 20.
  return (
    <AnimatedModal {...mergeModalProps(modalProps)} testID={testID}>
      <ThemedView style={themed.card}>
        {icon || title ? (
          <View style={styles.header}>
            {icon ? <Image source={icon} style={styles.icon} /> : null}
            {title ? <Text style={Fonts.style.h1}>{title}</Text> : null}
          </View>
        ) : null}
        <View style={styles.body}>{children}</View>
        {footerComponent ? <View style={styles.footer}>{footerComponent}</View> : null}
      </ThemedView>
    </AnimatedModal>
  );
}

const themed = createStyle({
  card: {
    backgroundColor: '@backgroundColor',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.grey.light,
    maxWidth: '90%',
    alignItems: 'center',
  },
});

/**
 * The card centres its children, so the footer needs `alignSelf: 'stretch'` to take the full
 * width; without it `flex-end` would have no spare room in which to push the content right.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  icon: { marginBottom: 20 },
  body: { padding: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    paddingBottom: 20,
    paddingLeft: 20,
    paddingRight: 20,
  },
});
