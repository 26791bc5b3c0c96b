// The sheet of the profile photo's options.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale, SnapBottomSheet } from '../../../../Components';
import type { MyProfileScreenModel, PhotoOption } from '../useMyProfileScreenModel';

/**
 * Draws one button per entry of `options` and passes the pressed option to `onChoose`. A press
 * closes nothing here: `useProfilePhoto` closes its sheet ref after sending an update, so a
 * cancelled camera leaves the sheet open.
 */
export function PhotoSheet({
  sheetRef,
  options,
  onChoose,
}: {
  sheetRef: RefObject<SnapBottomSheet | null>;
  /**
   * Each option may appear only once, as it serves as the row's key. The model's list runs from
   * two entries, camera and library, up to four.
   */
  options: MyProfileScreenModel['photoOptions'];
  onChoose: (option: PhotoOption) => void;
}) {
  // The divider is a row's top border and starts at index 1, so four options have three lines
  // between them.
  return (
    <SnapBottomSheet
      label="Profile Photo"
      ref={sheetRef}
      initialExpansionSize={0.5}
      testID="Profile_Photo_Sheet"
    >
      <View style={styles.sheet}>
        {options.map(({ option, text }, index) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            testID={`Photo_Option_${option}`}
            onPress={() => onChoose(option)}
            style={[styles.option, index > 0 && styles.divider]}
          >
            <Text style={styles.optionText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale(20), paddingVertical: scale(10) },
  option: { paddingVertical: scale(16) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey.light },
  optionText: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.text.default },
});
