// The address field with its place suggestions in a popover below it. The field is a combo
// box: the arrows move through the suggestions (the focus stays in the field) and Enter picks
// the one they rest on, else the first. The few suggestions are all drawn, each in a cell of
// its own, in a plain scroll view rather than a virtualized list.
import { useState, type RefObject } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Colors, Fonts, Popover, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, AppTextInput } from '../../../../Components';
import { TEXT_LIMITS } from '../../../../lib/textLimits';
import type { PlacePrediction } from '../../../../platform/places';
import { PlacePredictionRow } from '../../../shared/location/PlacePredictionRow';

const window = Dimensions.get('window');

const LIST_ID = 'Place_Predictions_List';
const optionId = (prediction: PlacePrediction) => `Place_Option_${prediction.placeID}`;

/** The suggestion an arrow key moves to from `active` among `count` (-1: none yet). */
export function movedSuggestion(active: number, count: number, key: string): number {
  if (count === 0) return -1;
  if (key === 'ArrowDown') return active < 0 || active >= count - 1 ? 0 : active + 1;
  if (key === 'ArrowUp') return active <= 0 ? count - 1 : active - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return active;
}

const MOVE_KEYS = new Set(['ArrowDown', 'ArrowUp']);

const listBox = { role: 'listbox', id: LIST_ID, 'aria-label': 'Suggestions' } as object;

// In the browser a press on the list would first take the focus from the address field, which
// hides the list before the press lands; the list keeps the field focused instead, as a phone
// keeps the keyboard up.
const keepFieldFocused = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

export interface AddressSearchFieldProps {
  inputRef: RefObject<TextInput | null>;
  value: string;
  listVisible: boolean;
  predictions: PlacePrediction[] | null;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
  onPickPrediction: (prediction?: PlacePrediction) => void;
}

export function AddressSearchField({
  inputRef,
  value,
  listVisible,
  predictions,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  onPickPrediction,
}: AddressSearchFieldProps) {
  const shown = listVisible ? (predictions ?? []) : [];
  // The arrows' choice holds for the suggestions it was made among; new ones, or none shown,
  // start with none chosen.
  const [choice, setChoice] = useState({ among: predictions, index: -1 });
  const active = listVisible && choice.among === predictions ? choice.index : -1;
  const setActive = (index: number) => setChoice({ among: predictions, index });
  const activePrediction = active >= 0 ? shown[active] : undefined;

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (MOVE_KEYS.has(key) && shown.length > 0) {
      event.preventDefault();
      setActive(movedSuggestion(active, shown.length, key));
    } else if (key === 'Enter' && activePrediction) {
      event.preventDefault();
      onPickPrediction(activePrediction);
    }
  };

  return (
    <Popover
      isVisible={listVisible}
      placement="bottom"
      arrowColor="transparent"
      arrowSize={{ width: 0, height: 0 }}
      bubbleTakesTouches
      renderContent={() => (
        <View
          style={styles.predictions}
          pointerEvents="box-none"
          testID="Place_Predictions"
          {...listBox}
          {...keepFieldFocused}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            keyboardShouldPersistTaps="always"
          >
            {(predictions ?? []).map((item) => (
              <View key={item.placeID}>
                <PlacePredictionRow
                  item={item}
                  onPress={onPickPrediction}
                  optionId={optionId(item)}
                  active={item === activePrediction}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    >
      <View style={styles.field}>
        <AppIcon name="search" size={20} color={Colors.lightBlue} style={styles.searchIcon} />
        <AppTextInput
          inputRef={inputRef}
          autoFocus
          placeholder="Enter Your Address"
          maxLength={TEXT_LIMITS.addressLine}
          placeholderTextColor={Colors.text.placeholder}
          style={styles.input}
          autoCapitalize="words"
          autoCorrect={false}
          textContentType="streetAddressLine1"
          returnKeyType="next"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          onKeyPress={onKeyPress}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={shown.length > 0}
          aria-controls={LIST_ID}
          aria-activedescendant={activePrediction ? optionId(activePrediction) : undefined}
        />
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 20,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginHorizontal: 10 },
  input: {
    flex: 1,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
    paddingVertical: 10,
    // The box around the field draws its frame.
    outlineWidth: 0,
  },
  predictions: {
    width: window.width * 0.9,
    height: window.height * 0.3,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 0.4,
    elevation: 5,
  },
});
