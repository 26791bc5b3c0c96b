// One menu item of a restaurant: its option groups (nested under chosen options), quantity,
// special request and out-of-stock preference, and the button that puts the configured line
// into the cart, the server order or an open dine-in tab. Reached as the modal route
// `EditItemScreen`, the same screen edits one line of the cart and replaces it. What it draws
// comes from useMenuItemScreenModel; its requests, listeners and timers live in
// useMenuItemEffects; what its buttons do, in parts/useItemActions.
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  KeyboardSpacer,
  ProgressOverlay,
  SnapBottomSheet,
} from '../../../Components';
import type { ModifierGroup, SelectionPath } from '../../../lib/types';
import type { ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import { Portal } from '../../../platform/portal';
import {
  OOIPreferenceSheet,
  SevenElevenOOIPreferenceSheet,
} from '../../shared/OOIPreferenceSheets';
import { itemPressed, type ItemConfigurationRow } from './parts/configuration';
import { useItemActions } from './parts/useItemActions';
import { ItemBanners, ItemHeader } from './parts/ItemHeader';
import {
  BottomSpacer,
  ItemsLoading,
  MiddleSpacer,
  OOIPreferenceRow,
  QuantityRow,
  Separator,
  SectionTitle,
  SpecialRequestsRow,
} from './parts/ItemRows';
import { FutureItemSheet, NoHoursSheet, OtherRestaurantSheet } from './parts/ItemSheets';
import { ModifierOptionRow } from './parts/ModifierOptionRow';
import { useMenuItemEffects } from './useMenuItemEffects';
import {
  quantityFromText,
  sameId,
  steppedQuantity,
  useMenuItemScreenModel,
} from './useMenuItemScreenModel';

export { quantityFromText } from './useMenuItemScreenModel';

/** Rows drawn before the list has measured any: a screenful and more. */
const INITIAL_ROWS = 24;

/**
 * Wires three hooks together and draws their result. The model hook runs first, because the
 * effects hook needs its item and selection setter, and the actions hook needs the whole model
 * plus the scroll function that the effects hook returns. The choices are kept behind the model
 * hook, so this component itself owns only refs and callbacks.
 */
export default function MenuItemScreen({ navigation, route }: ScreenProps<'MenuItemScreen'>) {
  // A route opened without params is treated as one with an empty object, so the hooks below can
  // read fields off it without a null check. That fallback object is a new one on each render, so
  // its identity is no sign of a change.
  const params = route.params ?? {};

  const screen = useMenuItemScreenModel(params);
  const { model, rows, choices, setSelectedOptions, setQuantity } = screen;
  const { setSpecialInstructions, setOoiPreference } = screen;
  const { selectedOptions, quantity, specialInstructions } = choices;
  const { item, timeZone, badgeGroupId, ooiForLine } = model;

  // The list ref is created in this hook and attached to the FlatList below, which is what lets
  // scrollToRow move the list. onScrollToIndexFailed has to reach the same list, since rows beyond
  // the ones already measured cannot be scrolled to directly.
  const { listRef, onScrollToIndexFailed, scrollToRow } = useMenuItemEffects({
    navigation,
    params,
    editingMenuItem: screen.editingMenuItem,
    restaurant: screen.restaurant,
    item,
    setSelectedOptions,
  });

  const specialRequestsRef = useRef<TextInput>(null);
  // One ref serves both preference sheets, as only one of the two is mounted at a time, chosen by
  // model.sevenEleven.
  const ooiSheet = useRef<SnapBottomSheet>(null);

  const actions = useItemActions({ params, screen, scrollToRow });
  const { sheets } = actions;

  // ---- Rows ----

  const onPressOption = useCallback(
    (path: SelectionPath, group: ModifierGroup) =>
      setSelectedOptions((current) => itemPressed(path, group, current)),
    [setSelectedOptions],
  );
  // The step is applied to the current value inside the updater, so two quick taps on plus count
  // twice even when no render falls between them. It also keeps quantity out of the dependencies,
  // and the callback stays the same between renders for the memoized quantity row.
  const modifyQuantity = useCallback(
    (step: number) => setQuantity((current) => steppedQuantity(current, step)),
    [setQuantity],
  );
  // Typed text goes through quantityFromText before it is stored, so the field shows what that
  // function returns and not necessarily the raw keystrokes.
  const onQuantityText = useCallback(
    (text: string) => setQuantity(quantityFromText(text)),
    [setQuantity],
  );
  const dismissKeyboard = useCallback(() => keyboard.dismiss(), []);
  // Does nothing while no sheet is mounted, since the ref is then null.
  const openOoiSheet = useCallback(() => ooiSheet.current?.launch(), []);

  // Picks the component by row type. Rows carry only structure, while live values such as the
  // quantity and the selection are read from this closure. There is no default branch, so a new
  // row type needs its own case or it yields undefined.
  const renderItem = ({ item: row }: { item: ItemConfigurationRow }) => {
    switch (row.type) {
      case 'item-header':
        return (
          <ItemHeader
            name={item.name}
            description={item.description}
            imageUrl={model.imageUrl}
            futureNotice={model.futureNotice}
            isAlcoholic={!!item.is_alcoholic}
          />
        );
      case 'middle-spacer':
        return <MiddleSpacer />;
      case 'suspense':
        return <ItemsLoading />;
      case 'separator':
        return <Separator />;
      case 'section-title':
        // Only a group whose id matches badgeGroupId gets the badge, so the model decides which
        // group is flagged and the row just draws it.
        return <SectionTitle group={row.value} required={sameId(row.value.id, badgeGroupId)} />;
      case 'item-modifier': {
        const path = `${row.groupParentIdentifier ? `${row.groupParentIdentifier}.` : ''}${row.parent.id}.${row.value.id}`;
        return (
          <ModifierOptionRow
            item={row.value}
            timezone={timeZone}
            isRadio={row.isRadio}
            itemIdentifierPrefix={path}
            selectedOptions={selectedOptions}
            selected={selectedOptions.includes(path)}
            offset={row.offset}
            onPressItem={() => onPressOption(path, row.parent)}
          />
        );
      }
      case 'quantity':
        return (
          <QuantityRow quantity={quantity} onStep={modifyQuantity} onChangeText={onQuantityText} />
        );
      case 'special-requests':
        // A hidden row stays in the list data and renders null, so the model can toggle it without
        // the row list being rebuilt here. The out-of-stock row below works the same way.
        return model.showSpecialRequests ? (
          <SpecialRequestsRow
            value={specialInstructions}
            maxLength={model.instructionLimit}
            onChangeText={setSpecialInstructions}
            inputRef={specialRequestsRef}
            onSubmit={dismissKeyboard}
          />
        ) : null;
      case 'ooi-preference':
        return model.showOoiRow ? (
          <OOIPreferenceRow title={model.ooiTitle} onPress={openOoiSheet} />
        ) : null;
      case 'bottom-spacer':
        return <BottomSpacer />;
    }
  };

  // The banners sit outside the list and so do not scroll with it. extraData names the values the
  // rows use that are not part of the row objects; the list compares props shallowly, and a change
  // in them must still redraw it. The sheets are mounted from the start and opened through refs,
  // which is why their texts fall back to an empty string while there is nothing to say.
  return (
    <View style={styles.screen} testID="Screen_MenuItemScreen">
      <ItemBanners comingSoon={model.comingSoon} closed={model.closed} />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        extraData={[selectedOptions, quantity, specialInstructions, badgeGroupId, ooiForLine]}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
      {model.showAddButton ? (
        <FloatingPillButton title={model.addButtonTitle} onPress={actions.onAddPress} />
      ) : null}
      {model.showUpdateButton ? (
        <FloatingPillButton
          title="Update Item"
          enabled={model.updateEnabled}
          onPress={actions.onUpdatePress}
        />
      ) : null}
      <KeyboardSpacer />
      <Portal>
        <OtherRestaurantSheet
          sheetRef={sheets.otherRestaurant}
          message={model.multiItemMessage ?? ''}
          onStartNew={actions.onStartNewOrder}
          onReview={actions.onReviewMyOrder}
          onDismiss={() => sheets.otherRestaurant.current?.close()}
        />
        <FutureItemSheet
          sheetRef={sheets.futureItem}
          text={model.futureContent?.text ?? ''}
          onYes={actions.onConfirmFutureItem}
          onNo={() => sheets.futureItem.current?.close()}
        />
        <NoHoursSheet
          sheetRef={sheets.noHours}
          text={model.noHoursText}
          onContinue={() => sheets.noHours.current?.close()}
        />
        {model.sevenEleven ? (
          <SevenElevenOOIPreferenceSheet
            forwardRef={ooiSheet}
            OOIPreference={ooiForLine}
            setOOIPreference={setOoiPreference}
          />
        ) : (
          <OOIPreferenceSheet
            forwardRef={ooiSheet}
            OOIPreference={ooiForLine}
            setOOIPreference={setOoiPreference}
          />
        )}
      </Portal>
      <ProgressOverlay isVisible={screen.orderRequestInProgress} />
    </View>
  );
}

/**
 * The list takes the height the banners leave over, so it grows and shrinks as they come and go.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
