// The sheet that greets a new member; every way out of it leads to the Home tab.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { PillButton, SnapBottomSheet, Spacer, scale } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import { LightningIcon } from '../../shared/unlimited/LightningIcon';

/**
 * Closing the sheet and pressing its button both call the same navigation. Leaving the page
 * matters: the page's effect launches the sheet on any update that finds the page focused, the
 * diner subscribed and the sheet not open, so a sheet closed in place would come back.
 */
export function UnlimitedWelcomeSheet({
  forwardRef,
}: {
  /**
   * An ordinary prop despite its name. The owner of the ref opens the sheet through it, and it is
   * null while the sheet is unmounted.
   */
  forwardRef: RefObject<SnapBottomSheet | null>;
}) {
  // The icon's 10 by 10 viewBox is drawn at 50 by 50, so each path unit becomes five.
  return (
    <SnapBottomSheet
      label="Welcome to Zippa Dudozavev!"
      ref={forwardRef}
      testID="Unlimited_Welcome_Sheet"
      onClose={() => NavService.popToTopToHome()}
    >
      <View style={styles.content}>
        <LightningIcon width={50} height={50} viewBox="0 0 10 10" />
        <Text style={styles.title}>Welcome to Zippa Dudozavev!</Text>
        <Text style={styles.text}>
          Enjoy unlimited $0 delivery and reduced service fees! The savings are out of this world.
        </Text>
        <PillButton
          title="Go Forth And Find Food"
          buttonColor={Colors.primary}
          textColor={Colors.white}
          onPress={() => NavService.popToTopToHome()}
        />
        <Spacer height={scale(24)} />
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: scale(16) },
  title: {
    marginTop: scale(12),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(8),
    marginBottom: scale(24),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.default,
    textAlign: 'center',
  },
});
