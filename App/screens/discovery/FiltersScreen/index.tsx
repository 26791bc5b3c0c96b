// "Filter options": the order type and the sort order chosen together. As the bar's sheet it
// takes its choices from the filters once, at mount, and keeps them across openings; shown as
// the modal route it gets no handle.
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { scale, SnapBottomSheet } from '../../../Components';
import type { SheetRef } from '../shared/filters/sheetParts';
import { FilterOptions } from './parts/FilterOptions';

export interface FiltersScreenProps {
  forwardRef?: SheetRef;
}

export default function FiltersScreen({ forwardRef }: FiltersScreenProps) {
  if (!forwardRef) {
    return (
      <View style={[styles.inset, styles.route]}>
        <FilterOptions />
      </View>
    );
  }
  return (
    <SnapBottomSheet label="Filter options" ref={forwardRef} testID="Filter_Options_Sheet">
      <View style={styles.inset}>
        <FilterOptions forwardRef={forwardRef} />
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: scale(20), paddingRight: scale(20), paddingBottom: scale(40) },
  route: { flex: 1, backgroundColor: Colors.white },
});
