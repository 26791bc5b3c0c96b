// What the filter sheets share: the option record, the local choice that only "Apply" (or a clear
// button that dispatches) hands to the store, the close a moment after a press, the inset and
// the button row.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SvgProps } from 'react-native-svg';
import { Colors } from '../../../../../dinvo-kit';
import { LocalColors, PillButton, scale, Spacer, SnapBottomSheet } from '../../../../Components';
import type { RootState } from '../../../../store/reducers';

export type SheetRef = RefObject<SnapBottomSheet | null>;

/** A sheet closes this long after the press that applied or cleared its choice. */
export const SHEET_CLOSE_DELAY_MS = 200;

export type OptionIcon = (props: SvgProps) => ReactNode;

export interface Option<Icon = undefined> {
  label: string;
  value: string;
  icon?: Icon;
}

export interface SingleProps {
  value: string | null | undefined;
  setValue: (value: string) => void;
}
export interface MultipleProps {
  value: readonly string[] | null | undefined;
  setValue: (value: string[]) => void;
}

export interface SheetProps {
  forwardRef: SheetRef;
}

/** The order type in force: the chosen one, else the one the nearby search inferred. */
export const orderTypeInForce = (state: RootState) =>
  state.filters.orderType || state.filters.orderInitType || '';

/** Several choices: a press removes the value when held, else appends it. */
export function toggled(list: readonly string[] | null | undefined, value: string): string[] {
  const held = list ?? [];
  return held.includes(value) ? held.filter((v) => v !== value) : [...held, value];
}

/** Closes the sheet behind the handle a moment after a press; nothing when it holds none. */
export function useDelayedClose(forwardRef: SheetRef) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return () => {
    timers.current.push(setTimeout(() => forwardRef.current?.close(), SHEET_CLOSE_DELAY_MS));
  };
}

/** A local choice taken from the store's value, following it, set back to it on every close. */
function useLocalChoice<T>(stored: T) {
  const [choice, setChoice] = useState<T>(stored);
  const [followed, setFollowed] = useState<T>(stored);
  if (followed !== stored) {
    setFollowed(stored);
    setChoice(stored);
  }
  return [choice, setChoice, () => setChoice(stored)] as const;
}

export const SHEET_INSET = {
  paddingTop: scale(22),
  paddingLeft: scale(18),
  paddingRight: scale(18),
  paddingBottom: scale(34),
};

interface ButtonRowProps {
  space: number;
  clearTitle: string;
  clearLooksGrey?: boolean;
  weights: [number, number];
  onClear: () => void;
  onApply: () => void;
}

function SheetButtons({
  space,
  clearTitle,
  clearLooksGrey,
  weights,
  onClear,
  onApply,
}: ButtonRowProps) {
  return (
    <>
      <Spacer height={space} />
      <View style={styles.buttonRow}>
        <View style={{ flex: weights[0] }}>
          <PillButton
            title={clearTitle}
            {...(clearLooksGrey
              ? {
                  shadow: false,
                  textColor: Colors.text.primary,
                  buttonColor: Colors.grey.disabledGrey,
                }
              : { textColor: Colors.text.default, buttonColor: LocalColors.groupOrderCancel })}
            onPress={onClear}
          />
        </View>
        <View style={{ width: scale(17) }} />
        <View style={{ flex: weights[1] }}>
          <PillButton
            title="Apply"
            shadow={false}
            textColor={Colors.white}
            buttonColor={Colors.primary}
            onPress={onApply}
          />
        </View>
      </View>
    </>
  );
}

interface ChoiceSheetProps<T> extends SheetProps {
  testID: string;
  /** The sheet's title, its dialog's name. */
  label: string;
  /** The store's value; the sheet edits a local copy of it. */
  stored: T;
  buttons: Pick<ButtonRowProps, 'space' | 'clearTitle' | 'clearLooksGrey' | 'weights'>;
  /** What the clear button does: dispatch an action and close, or put a local value back. */
  clear: { dispatch: UnknownAction } | { local: T };
  /** The action "Apply" dispatches with the local choice before the sheet closes. */
  apply: (choice: T) => UnknownAction;
  children: (choice: T, setChoice: (value: T) => void) => ReactNode;
}

/** A sheet over one filter: its option list on a local choice, then the clear and Apply row. */
export function ChoiceSheet<T>({
  forwardRef,
  testID,
  label,
  stored,
  buttons,
  clear,
  apply,
  children,
}: ChoiceSheetProps<T>) {
  const dispatch = useDispatch();
  const [choice, setChoice, reset] = useLocalChoice(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} label={label} onClose={reset} testID={testID}>
      <View style={SHEET_INSET}>
        {children(choice, setChoice)}
        <SheetButtons
          {...buttons}
          onClear={() => {
            if ('local' in clear) {
              setChoice(clear.local);
              return;
            }
            dispatch(clear.dispatch);
            closeSoon();
          }}
          onApply={() => {
            dispatch(apply(choice));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', height: scale(50) },
});
