// The out-of-stock preference sheets: the general choice and the shorter one of the 7-Eleven
// integration. Each marks a local choice while open; "Apply" hands it to the owner, and any
// other close drops it.
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { AppIcon, LocalColors, PillButton, scale, SnapBottomSheet } from '../../Components';
import {
  ooi_defaultOption,
  ooi_options,
  seven_eleven_ooi_defaultOption,
  seven_eleven_ooi_options,
} from '../../lib/OrderingConstants';

export const OOI_QUESTION = 'What should we do if an item is out of stock?';

/**
 * Props of both sheets. Each prop may be left out: the sheet then falls back to a ref of its own,
 * to the variant's default option, and to an "Apply" that only closes.
 */
export interface OOIPreferenceSheetProps {
  forwardRef?: RefObject<SnapBottomSheet | null>;
  /**
   * Null, undefined and an empty string all count as no preference given.
   */
  OOIPreference?: string | null;
  setOOIPreference?: (key: string) => void;
}

interface OptionListProps {
  value: string;
  setValue: (key: string) => void;
}

type Variant = 'general' | 'sevenEleven';

/**
 * Holds no state: a press only reports its key through setValue, and the checkmark moves once the
 * parent passes that key back as value. A value that is no key of the table leaves every entry
 * unmarked.
 */
function OptionEntries({ value, setValue, variant }: OptionListProps & { variant: Variant }) {
  const table: Readonly<Record<string, string>> =
    variant === 'general' ? ooi_options : seven_eleven_ooi_options;
  // The general list rules a line of height 2 under each entry and sets titles at 16; the other
  // list rules one of height 1 above each entry and sets them at 14.
  const general = variant === 'general';
  return (
    <View>
      {Object.entries(table).map(([key, title]) => (
        <View key={key}>
          {general ? null : <View style={[styles.line, { height: 1 }]} />}
          <TouchableOpacity
            testID={`OOI_Option_${key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: key === value }}
            accessibilityLabel={title}
            style={styles.entry}
            onPress={() => setValue(key)}
          >
            <Text style={[styles.entryTitle, { fontSize: scale(general ? 16 : 14) }]}>{title}</Text>
            {key === value ? (
              <AppIcon name="checkmark" size={scale(12)} color={Colors.primary} />
            ) : null}
          </TouchableOpacity>
          {general ? <View style={[styles.line, { height: 2 }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The general out-of-stock choices, one entry per key, the local choice marked. */
export function OutOfItemsOptions(props: OptionListProps) {
  return <OptionEntries {...props} variant="general" />;
}

/** The 7-Eleven integration's out-of-stock choices. */
export function OutOfSheetsSevenElevenOptions(props: OptionListProps) {
  return <OptionEntries {...props} variant="sevenEleven" />;
}

function PreferenceSheet({
  forwardRef,
  OOIPreference,
  setOOIPreference,
  variant,
}: OOIPreferenceSheetProps & { variant: Variant }) {
  const fallback = variant === 'general' ? ooi_defaultOption : seven_eleven_ooi_defaultOption;
  // `||` rather than `??`, so that an empty string also takes the default.
  const given = OOIPreference || fallback;
  const [choice, setChoice] = useState<string>(given);
  // The local choice follows the preference the owner gives.
  const [followed, setFollowed] = useState(given);
  // Setting state during render makes React render again at once, and the comparison ends that
  // loop because the second pass finds both equal. Say the owner gives A and the user marks B: a
  // re-render with A keeps B, while a new preference C replaces it.
  if (followed !== given) {
    setFollowed(given);
    setChoice(given);
  }
  // Created even when forwardRef is given, since hooks must run in the same order on every render.
  const ownRef = useRef<SnapBottomSheet | null>(null);
  const sheetRef = forwardRef ?? ownRef;
  // The key goes to the owner before the sheet is told to close. Once the owner passes it back as
  // OOIPreference, the comparison above moves the local choice to it.
  const apply = () => {
    setOOIPreference?.(choice);
    sheetRef.current?.close();
  };
  // Both candidates are module-level components, so the type stays the same between renders and
  // React keeps the list mounted while the choice changes.
  const List = variant === 'general' ? OutOfItemsOptions : OutOfSheetsSevenElevenOptions;
  return (
    <SnapBottomSheet
      ref={sheetRef}
      label={OOI_QUESTION}
      testID={variant === 'general' ? 'OOI_Preference_Sheet' : 'OOI_SevenEleven_Preference_Sheet'}
      onClose={() => setChoice(given)}
    >
      <View style={styles.content}>
        <Text
          style={[styles.title, { fontWeight: variant === 'general' ? '700' : '500' }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {OOI_QUESTION}
        </Text>
        <View style={{ height: scale(30) }} />
        <List value={choice} setValue={setChoice} />
        <View style={{ height: scale(40) }} />
        <PillButton
          title="Apply"
          onPress={apply}
          buttonColor={Colors.primary}
          textColor={Colors.white}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function OOIPreferenceSheet(props: OOIPreferenceSheetProps) {
  return <PreferenceSheet {...props} variant="general" />;
}

export function SevenElevenOOIPreferenceSheet(props: OOIPreferenceSheetProps) {
  return <PreferenceSheet {...props} variant="sevenEleven" />;
}

const styles = StyleSheet.create({
  content: {
    paddingTop: scale(22),
    paddingHorizontal: scale(18),
    paddingBottom: scale(34),
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: scale(18),
    color: Colors.text.default,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(20),
  },
  entryTitle: { fontFamily: Fonts.type.medium, fontWeight: '500', color: Colors.text.default },
  line: { backgroundColor: LocalColors.separator },
});
