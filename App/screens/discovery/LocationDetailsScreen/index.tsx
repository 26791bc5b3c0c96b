// The location choice: the phone's current position by a switch, or an address completed by
// place search. A picked place becomes the diner's location and, for a signed-in diner with a
// full street address, a saved address and the checkout's delivery address. What it does lives
// in useLocationDetailsEffects; what shows, in useLocationDetailsScreenModel.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, PopoverContainer } from '../../../../dinvo-kit';
import { LazyUserList, TextLimitNote, type UserListEntry } from '../../../Components';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import type { ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import type { Address } from '../../../lib/types';
import { AddressSearchField } from './parts/AddressSearchField';
import { CurrentLocationBand } from './parts/CurrentLocationBand';
import { useLocationDetailsEffects } from './useLocationDetailsEffects';
import { useLocationDetailsScreenModel } from './useLocationDetailsScreenModel';

export {
  PERMISSION_ALERT_MESSAGE,
  PERMISSION_ALERT_TITLE,
  PREDICTION_DEBOUNCE_MS,
} from './useLocationDetailsEffects';
export {
  MIN_QUERY_LENGTH,
  savedAddressLabel,
  savedAddressText,
} from './useLocationDetailsScreenModel';

export default function LocationDetailsScreen({
  navigation,
}: ScreenProps<'LocationDetailsScreen'>) {
  const screen = useLocationDetailsScreenModel();
  const choice = useLocationDetailsEffects(screen);
  const { model, addressQuery } = screen;
  const input = useRef<TextInput | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Location Details' });
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <PopoverContainer style={styles.screen}>
        <CurrentLocationBand
          useCurrentLocation={choice.useCurrentLocation}
          onSwitchChanged={(value) => void choice.onSwitchChanged(value)}
          address={model.shownAddress}
        />
        <AddressSearchField
          inputRef={input}
          value={addressQuery}
          listVisible={model.listVisible}
          predictions={choice.predictions}
          onChangeText={choice.onQueryChange}
          onFocus={choice.onFieldFocus}
          onBlur={choice.onFieldBlur}
          onSubmitEditing={choice.onSubmitEditing}
          onPickPrediction={choice.onPressAutocomplete}
        />
        <TextLimitNote
          value={addressQuery}
          limit={TEXT_LIMITS.addressLine}
          style={styles.limitNote}
        />
        {/* The saved addresses of a signed-in diner are listed below the field. */}
        <View style={styles.rest}>
          {model.savedAddresses ? (
            <LazyUserList
              screen="Location"
              data={model.savedAddresses as UserListEntry[]}
              type="address"
              forLocation
              onScroll={() => keyboard.dismiss()}
              onPress={(entry) => choice.onPressAddress(entry as Address)}
            />
          ) : null}
        </View>
      </PopoverContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  limitNote: { paddingHorizontal: 15 },
  screen: { flex: 1, backgroundColor: Colors.white },
  rest: { flex: 1 },
});
