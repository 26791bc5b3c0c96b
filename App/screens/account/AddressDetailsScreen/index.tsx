// Adds, edits or removes a saved delivery address. The street field suggests places, and every
// save looks the typed address up for its coordinates.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { Colors, Fonts, Popover, PopoverContainer, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, scale } from '../../../Components';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import type { ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import {
  BLANK_ADDRESS_FIELD,
  nextEmptyField,
  type FollowingField,
} from '../shared/detailsEditor/addressText';
import { RemoveLink, editorStyles } from '../shared/detailsEditor/editorParts';
import { AddressPredictions } from './parts/AddressPredictions';
import { FocusField } from './parts/FocusField';
import { useAddressDetailsEffects } from './useAddressDetailsEffects';
import { useAddressDetailsScreenModel } from './useAddressDetailsScreenModel';

/**
 * The form, the predictions and the save live in `useAddressDetailsEffects`, and
 * `useAddressDetailsScreenModel` turns them into what is shown. The component itself keeps only
 * the field refs and the moves of focus between them.
 */
export default function AddressDetailsScreen(props: ScreenProps<'AddressDetailsScreen'>) {
  const editing = useAddressDetailsEffects(props);
  const { start, form, setField, showList, setShowList, editor } = editing;
  // Gives a field its message only while the field is listed in `refused`; null leaves the field
  // without an error. The message appears and goes with that list, so no error text is stored
  // here.
  const refusal = (field: keyof typeof BLANK_ADDRESS_FIELD) =>
    editing.refused.includes(field) ? BLANK_ADDRESS_FIELD[field] : null;
  const model = useAddressDetailsScreenModel({ start, form, showList });

  // One ref for each field that focus can be moved to. The street field has none, since nothing on
  // this screen sends focus back to it.
  const cityField = useRef<TextInput | null>(null);
  const stateField = useRef<TextInput | null>(null);
  const zipField = useRef<TextInput | null>(null);
  const labelField = useRef<TextInput | null>(null);
  const instructionsField = useRef<TextInput | null>(null);
  const line2Field = useRef<TextInput | null>(null);

  // Moves on from a submitted field to one that still needs filling, skipping those already
  // filled, for instance by a chosen suggestion. The street and second address line are not
  // offered to `nextEmptyField`, so it cannot send the diner back to them. With nothing left to
  // fill, focus is not moved, but the suggestion list is still hidden.
  const advanceToNextEmptyField = () => {
    const next = nextEmptyField({
      city: form.city,
      state: form.state,
      zip: form.zip,
      label: form.label,
      instructions: form.instructions,
    });
    // Typed as a full record over `FollowingField`, so a field added to that type fails to compile
    // until it has a ref here.
    const targets: Record<FollowingField, typeof cityField> = {
      city: cityField,
      state: stateField,
      zip: zipField,
      label: labelField,
      instructions: instructionsField,
    };
    if (next) targets[next].current?.focus();
    setShowList(false);
  };

  const hideList = () => setShowList(false);
  // Shared by the fields between the street and the instructions. `blurOnSubmit: false` keeps the
  // keyboard up while focus moves; with a blur it would close and open again. Focusing any of
  // these fields hides the suggestions, which belong to the street alone. The instructions end the
  // chain and do not take these props: being multiline, they need `blurAndSubmit` for the return
  // key to finish the entry instead of adding a line.
  const nextField = {
    returnKeyType: 'next' as const,
    blurOnSubmit: false,
    onSubmitEditing: advanceToNextEmptyField,
    onFocus: hideList,
  };

  // The suggestions open in a popover anchored to the street field.
  // `keyboardShouldPersistTaps="always"` lets a tap reach a suggestion while the keyboard is up,
  // where the default would spend that tap on closing it. The predictions are handed
  // `setScrollEnabled`, so they can hold the outer scroll still while their own list is used, and
  // dragging the outer scroll hides them. Save and the progress overlay stay outside the scroll
  // view, so they do not move with the form. The state takes at most 2 characters and the zip 5.
  return (
    <View style={editorStyles.screen} testID="Screen_AddressDetailsScreen">
      <PopoverContainer style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={editorStyles.content}
          keyboardShouldPersistTaps="always"
          scrollEnabled={editing.scrollEnabled}
          scrollEventThrottle={16}
          onScrollBeginDrag={hideList}
        >
          <Popover
            isVisible={model.listVisible}
            placement="bottom"
            arrowColor="transparent"
            arrowSize={{ width: 0, height: 0 }}
            bubbleTakesTouches
            renderContent={() => (
              <AddressPredictions
                predictions={editing.predictions}
                onPressPrediction={editing.onPressPrediction}
                onScrollEnabled={editing.setScrollEnabled}
              />
            )}
          >
            <FocusField
              testID="StreetAddress"
              placeholder="Street Address"
              errorText={refusal('street')}
              textLimit={TEXT_LIMITS.addressLine}
              autoCapitalize="words"
              autoCorrect={false}
              textContentType="streetAddressLine1"
              autoComplete="address-line1"
              highlighted={model.listVisible}
              value={form.street}
              onChangeText={editing.onQueryChange}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => {
                // Submitting the street goes to the second address line even when that is filled,
                // unlike the later fields, which go to the next empty one. The list is hidden
                // explicitly because leaving the street by this key chooses no suggestion.
                line2Field.current?.focus();
                hideList();
              }}
              onFocus={editing.onStreetFocus}
              onBlur={editing.onStreetBlur}
            />
          </Popover>
          <FocusField
            inputRef={line2Field}
            placeholder="Room, Apt, Ste #"
            textLimit={TEXT_LIMITS.addressLine}
            autoCapitalize="words"
            value={form.line2}
            onChangeText={setField('line2')}
            {...nextField}
          />
          <FocusField
            inputRef={cityField}
            placeholder="City"
            errorText={refusal('city')}
            textLimit={TEXT_LIMITS.addressLine}
            autoCapitalize="words"
            value={form.city}
            onChangeText={setField('city')}
            {...nextField}
          />
          <View style={styles.pair}>
            <FocusField
              inputRef={stateField}
              placeholder="State"
              errorText={refusal('state')}
              autoCapitalize="characters"
              maxLength={2}
              value={form.state}
              onChangeText={setField('state')}
              frameStyle={styles.half}
              {...nextField}
            />
            <FocusField
              inputRef={zipField}
              placeholder="Zip Code"
              errorText={refusal('zip')}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={5}
              value={form.zip}
              onChangeText={setField('zip')}
              frameStyle={styles.half}
              {...nextField}
            />
          </View>
          <FocusField
            inputRef={labelField}
            placeholder="Address Label"
            textLimit={TEXT_LIMITS.label}
            autoCapitalize="words"
            value={form.label}
            onChangeText={setField('label')}
            {...nextField}
          />
          <FocusField
            inputRef={instructionsField}
            placeholder="Driver Instructions (Optional)"
            textLimit={TEXT_LIMITS.driverInstructions}
            autoCapitalize="sentences"
            multiline
            autoFocus={model.instructionsAutoFocus}
            value={form.instructions}
            onChangeText={setField('instructions')}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => keyboard.dismiss()}
            onFocus={hideList}
          />
          {model.instructionsHint !== null ? (
            <Text style={styles.hint}>{model.instructionsHint}</Text>
          ) : null}
          {model.showsRemove ? (
            <RemoveLink title="Remove This Address" onPress={editor.remove} />
          ) : null}
        </ScrollView>
      </PopoverContainer>
      <FloatingPillButton title="Save" enabled={model.filled} onPress={editor.save} />
      <ProgressOverlay isVisible={editor.showProgress} />
    </View>
  );
}

/**
 * `half` gives the state and zip fields equal shares of the row left after the gap: in a row of
 * 216 with a gap of 16, each would be 100 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Tops aligned: a refusal under one of the two fields leaves the other's underline in place.
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(16) },
  half: { flex: 1 },
  hint: {
    marginTop: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.grey.nevadaGrey,
  },
});
