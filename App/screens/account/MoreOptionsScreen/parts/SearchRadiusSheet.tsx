// The sheet that turns the search radius on a wheel and saves it with "Save".
import type { Ref } from 'react';
import { View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { PillButton, SnapBottomSheet, WheelPicker } from '../../../../Components';
import { Portal } from '../../../../platform/portal';
import styles from '../styles';
import { RADIUS_OPTIONS } from '../useMoreOptionsScreenModel';

/**
 * Keeps no radius of its own. Each turn of the wheel is reported through onValueChange, and "Save"
 * calls onSave without a value, so the caller must remember the last one reported. The caller also
 * opens the sheet, through sheetRef. selectedIndex is a position in RADIUS_OPTIONS, not a number
 * of miles.
 */
export function SearchRadiusSheet({
  sheetRef,
  selectedIndex,
  onValueChange,
  onSave,
}: {
  sheetRef: Ref<SnapBottomSheet>;
  selectedIndex: number;
  /**
   * Receives miles as a number, because the wheel's value is passed through Number first.
   */
  onValueChange: (miles: number) => void;
  onSave: () => void;
}) {
  return (
    <Portal>
      <SnapBottomSheet
        label="Choose your search radius."
        ref={sheetRef}
        testID="Search_Distance_Sheet"
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Choose your search radius.</Text>
          <View style={styles.wheel}>
            <WheelPicker
              testID="Search_Distance_Wheel"
              dataSource={RADIUS_OPTIONS}
              selectedIndex={selectedIndex}
              onValueChange={(value) => onValueChange(Number(value))}
            />
          </View>
          <PillButton
            title="Save"
            buttonColor={Colors.primary}
            textColor={Colors.white}
            onPress={onSave}
          />
        </View>
      </SnapBottomSheet>
    </Portal>
  );
}
