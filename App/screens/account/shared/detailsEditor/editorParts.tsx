// Pieces the phone, address and card editors share: the header "Save" set by the editor, the
// overlay that stays until the users slice's request ends, the removal link and its alert.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { SystemAlert } from '../../../../platform/alerts';
import { useLatestCallback } from '../../../../navigation/latestCallback';
import { HeaderSaveButton, useSaveProgress } from '../profile/editScreen';

export type EditorNavigation = StackNavigationProp<ParamListBase>;
export type EditorRoute = RouteProp<ParamListBase>;

/** An editor's params as it reads them: field by field, each only when of the right type. */
export type EditorParams = Readonly<Record<string, unknown>> | undefined;
type Params = EditorParams;

/** A route param as text: the empty text when absent or not text. */
export function textParam(params: Params, key: string): string {
  const value = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** `is_default` or `setDefault`, false when both are absent. */
export function defaultParam(params: Params): boolean {
  return params?.is_default === true || params?.setDefault === true;
}

/** Sets the editor's header: its title and a "Save" that runs the editor's latest save. */
export function useEditorHeader(
  navigation: EditorNavigation,
  title: string,
  save: () => void,
  saveEnabled: boolean,
) {
  const onSave = useLatestCallback(save);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackTitle: '',
      headerRight: () => <HeaderSaveButton enabled={saveEnabled} onPress={onSave} />,
    });
  }, [navigation, title, saveEnabled, onSave]);
}

/** The editor's overlay: raised by the screen, lowered once `users.showProgress` falls. */
export function useRequestOverlay(): [boolean, () => void] {
  const [shown, setShown] = useSaveProgress();
  return [shown, () => setShown(true)];
}

/** The system alert that asks before a removal; "OK" runs `onConfirm`. */
export function confirmRemoval(title: string, message: string, onConfirm: () => void) {
  SystemAlert.alert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

export function RemoveLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.remove} onPress={onPress}>
      <Text style={styles.removeText}>{title}</Text>
    </Pressable>
  );
}

export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(120) },
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.text.default,
    marginBottom: scale(4),
  },
});

const styles = StyleSheet.create({
  remove: { marginTop: scale(28), alignSelf: 'flex-start' },
  removeText: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.alert,
  },
});
