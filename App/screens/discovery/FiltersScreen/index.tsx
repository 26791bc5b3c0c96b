// "Filter options": the order type and the sort order chosen together. As the bar's sheet it
// takes its choices from the filters once, at mount, and keeps them across openings; shown as
// the modal route it gets no handle.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Text } from '../../../../dinvo-kit';
import { PillButton, scale, SnapBottomSheet, Spacer } from '../../../Components';
import { FiltersActions, INITIAL_STATE } from '../../../state/FiltersState';
import type { RootState } from '../../../store/reducers';
import { OrderTypeFilter } from '../shared/filters/OrderTypeSheet';
import type { SheetRef } from '../shared/filters/sheetParts';
import { SortOrderFilter } from '../shared/filters/SortOrderSheet';

export interface FiltersScreenProps {
  forwardRef?: SheetRef;
}

function FilterOptions({ forwardRef }: FiltersScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [orderType, setOrderType] = useState<string>(() => store.getState().filters.orderType);
  const [sortOrder, setSortOrder] = useState<string>(() => store.getState().filters.sortOrder);
  return (
    <View>
      <Spacer height={24} />
      <Text style={styles.heading}>Filter options</Text>
      <OrderTypeFilter hideTitle value={orderType} setValue={setOrderType} />
      <Spacer height={20} />
      <SortOrderFilter value={sortOrder} setValue={setSortOrder} />
      <Spacer height={40} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PillButton
            title="Clear All"
            shadow={false}
            textColor={Colors.text.primary}
            buttonColor={Colors.grey.disabledGrey}
            onPress={() => {
              setOrderType(INITIAL_STATE.orderType);
              setSortOrder(INITIAL_STATE.sortOrder);
            }}
          />
        </View>
        <View style={{ width: scale(17) }} />
        <View style={styles.half}>
          <PillButton
            title="Apply"
            shadow={false}
            textColor={Colors.white}
            buttonColor={Colors.primary}
            onPress={() => {
              dispatch(FiltersActions.setOrderType(orderType));
              dispatch(FiltersActions.setSortOrder(sortOrder));
              forwardRef?.current?.close();
            }}
          />
        </View>
      </View>
    </View>
  );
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
    <SnapBottomSheet ref={forwardRef} testID="Filter_Options_Sheet">
      <View style={styles.inset}>
        <FilterOptions forwardRef={forwardRef} />
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: scale(20), paddingRight: scale(20), paddingBottom: scale(40) },
  route: { flex: 1, backgroundColor: Colors.white },
  heading: { fontSize: scale(16), fontWeight: '600', color: Colors.text.primary },
  buttons: { flexDirection: 'row', height: scale(50) },
  half: { flex: 0.5 },
});
