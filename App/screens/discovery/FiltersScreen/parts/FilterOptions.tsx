// The filter options' body: the order type and the sort order, taken from the filters once at
// mount; "Apply" sets both and closes the sheet, "Clear All" resets the choices only.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import { PillButton, scale, Spacer } from '../../../../Components';
import { FiltersActions, INITIAL_STATE } from '../../../../state/FiltersState';
import type { RootState } from '../../../../store/reducers';
import { OrderTypeFilter } from '../../shared/filters/OrderTypeSheet';
import type { SheetRef } from '../../shared/filters/sheetParts';
import { SortOrderFilter } from '../../shared/filters/SortOrderSheet';

export function FilterOptions({ forwardRef }: { forwardRef?: SheetRef }) {
  const dispatch = useDispatch();
  // The store itself is taken instead of a subscription, so a filter changed elsewhere while this
  // is mounted does not overwrite a choice being made.
  const store = useStore<RootState>();
  // Passed as functions, the initial values are read from the store on the first draw and not
  // again on later ones.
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
              // These are the filters' own starting values, not the ones held at mount. The store
              // keeps its present filters until "Apply" is pressed.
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
              // Both are dispatched even when only one choice changed. They are separate actions,
              // so between them the store can hold the new order type beside the old sort order.
              dispatch(FiltersActions.setOrderType(orderType));
              dispatch(FiltersActions.setSortOrder(sortOrder));
              // The handle is optional because the same body also serves the modal route, where
              // none is passed and this line does nothing.
              forwardRef?.current?.close();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex makes the two buttons share evenly whatever width the fixed gap between them leaves.
 */
const styles = StyleSheet.create({
  heading: { fontSize: TypeScale.size.lead, fontWeight: '600', color: Colors.text.primary },
  buttons: { flexDirection: 'row', height: scale(50) },
  half: { flex: 0.5 },
});
