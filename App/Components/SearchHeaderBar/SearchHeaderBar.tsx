// The header of a screen while its search is open: a search field with its clear control and
// a "Cancel" beside it, on a white safe-area ground. The screen's title, which the field takes
// the place of, stays its level-one heading for assistive technology.
import { useEffect, useRef, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../dinvo-kit';
import { AppTextInput } from '../AppTextInput';
import { AppIcon } from '../Icons';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { TextLimitNote } from '../TextLimitNote';
import { TEXT_LIMITS } from '../../lib/textLimits';

export interface SearchHeaderBarProps {
  /** The screen's title, read as its heading (not drawn). */
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The clear control: the field is to be emptied. */
  onClear?: () => void;
  onCancel?: () => void;
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  /** The field took the focus. */
  onFocus?: () => void;
  /** False: no "Cancel" beside the field. */
  showCancel?: boolean;
  /** Receives the field's handle, to focus it from outside. */
  inputRef?: RefObject<TextInput | null>;
  /** Test ids of the field's box, the field, the clear control and "Cancel". */
  testIDs?: { box?: string; field?: string; clear?: string; cancel?: string };
  fieldStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
}

const noop = () => {};

export const SEARCH_PLACEHOLDER = 'What are you hungry for?';

export function SearchHeaderBar({
  title = '',
  value = '',
  placeholder = SEARCH_PLACEHOLDER,
  onChangeText = noop,
  onClear = noop,
  onCancel = noop,
  onSubmit = noop,
  autoFocus = true,
  onFocus,
  showCancel = true,
  inputRef,
  testIDs = {},
  fieldStyle,
  iconColor = Colors.grey.headerLight,
}: SearchHeaderBarProps) {
  const ownInput = useRef<TextInput>(null);
  const input = inputRef ?? ownInput;
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus, input]);

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      {title !== '' ? (
        <Text role="heading" aria-level={1} style={styles.unseen}>
          {title}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View testID={testIDs.box} style={[styles.field, fieldStyle]}>
          <AppIcon name="search-bar" size={scale(18)} color={iconColor} />
          <AppTextInput
            inputRef={input}
            testID={testIDs.field ?? 'Search_Field'}
            style={styles.input}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Colors.text.placeholder}
            returnKeyType="search"
            maxLength={TEXT_LIMITS.search}
            autoCorrect={false}
            numberOfLines={1}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
          />
          {value.length > 0 ? (
            <Pressable
              testID={testIDs.clear ?? 'Search_Clear_Button'}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              onPress={onClear}
              style={styles.clearTarget}
            >
              <View style={styles.clear}>
                <AppIcon name="cancel" size={scale(10)} color={Colors.white} />
              </View>
            </Pressable>
          ) : null}
        </View>
        {showCancel ? (
          <Pressable
            testID={testIDs.cancel ?? 'Search_Cancel_Button'}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
      <TextLimitNote value={value} limit={TEXT_LIMITS.search} style={styles.limitNote} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.white },
  // In the tree, not on the screen: one point, clipped.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  limitNote: { marginTop: 0, paddingHorizontal: scale(16), paddingBottom: scale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    backgroundColor: Colors.white,
  },
  field: {
    flex: 4,
    height: scale(38),
    borderRadius: scale(8),
    backgroundColor: LocalColors.searchBackground,
    // In the fill's colour until the field is focused.
    borderWidth: 1,
    borderColor: LocalColors.searchBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  input: {
    flex: 1,
    // A browser's input has a width of its own; the row decides here.
    minWidth: 0,
    height: scale(38),
    marginLeft: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.primary,
    outlineStyle: 'none',
  } as object,
  // The 18-point disc in a 24-point target, drawn where the disc alone stood.
  clearTarget: { padding: 3, margin: -3 },
  clear: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: Colors.grey.headerLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingLeft: scale(12) },
  cancelText: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: LocalColors.darkGrey,
  },
});
