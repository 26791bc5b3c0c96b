// The header of a screen while its search is open: a search field with its clear control and
// a "Cancel" beside it, on a white safe-area ground.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../dinvo-kit';
import { AppTextInput } from '../AppTextInput';
import { AppIcon } from '../Icons';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';

export interface SearchHeaderBarProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The clear control: the field is to be emptied. */
  onClear?: () => void;
  onCancel?: () => void;
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
}

const noop = () => {};

export const SEARCH_PLACEHOLDER = 'What are you hungry for?';

export function SearchHeaderBar({
  value = '',
  placeholder = SEARCH_PLACEHOLDER,
  onChangeText = noop,
  onClear = noop,
  onCancel = noop,
  onSubmit = noop,
  autoFocus = true,
}: SearchHeaderBarProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.row}>
        <View style={styles.field}>
          <AppIcon name="search-bar" size={scale(18)} color={Colors.grey.headerLight} />
          <AppTextInput
            inputRef={input}
            testID="Search_Field"
            style={styles.input}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Colors.text.placeholder}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
            onChangeText={onChangeText}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
          />
          {value.length > 0 ? (
            <Pressable
              testID="Search_Clear_Button"
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              onPress={onClear}
              style={styles.clear}
            >
              <AppIcon name="cancel" size={scale(10)} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="Search_Cancel_Button"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.white },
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
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  input: {
    flex: 1,
    height: scale(38),
    marginLeft: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.primary,
    outlineStyle: 'none',
  } as object,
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
