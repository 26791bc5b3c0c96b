/*
 * Draws two sheets side by side under one portal host, closes one and opens the other in a single
 * commit, and checks that the newly opened one can be reached while the closed one is hidden.
 * `Owner` turns the number `up` into the `open` flag of two `Slot`s, and each `Slot` turns a kind
 * into a real sheet inside a findable wrapper. The cases vary which kinds meet and whether the
 * opening sheet is drawn before or after the closing one.
 */
import '../../../test/phoneWindow';
import { act, cleanup, render, within } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installKeyboard } from '../../platform/keyboard';
import { createWebKeyboard } from '../../platform/keyboard/web';
import { Portal, PortalHost } from '../../platform/portal';
import { CustomTipSheet } from '../CustomTipSheet';
import { GroupSheet } from '../GroupOrderMembers/GroupSheet';
import { ModalSheet } from './ModalSheet';
import { SnapBottomSheet } from './SnapBottomSheet';

// Unmounting comes first, so the keyboard is taken away only once no sheet of the test is mounted.
afterEach(() => {
  cleanup();
  installKeyboard(undefined);
});

type Kind = 'sheet' | 'modal with an input' | 'group' | 'custom tip';

interface SlotProps {
  kind: Kind;
  name: string;
  open: boolean;
  onClose: () => void;
}

const Button = ({ name }: { name: string }) => (
  <Pressable role="button" testID={`${name}-button`}>
    <Text>{name}</Text>
  </Pressable>
);

/**
 * The wrapper's testID marks which sheet an element belongs to, whatever the sheet draws inside;
 * the custom tip sheet takes no label or children here, so its own controls serve.
 */
function Slot({ kind, name, open, onClose }: SlotProps) {
  const input = useRef<TextInput>(null);
  const wrap = (sheet: ReactNode) => <Pressable testID={name}>{sheet}</Pressable>;
  switch (kind) {
    case 'sheet':
      return wrap(
        <SnapBottomSheet label={name} open={open} onClose={onClose}>
          <Button name={name} />
        </SnapBottomSheet>,
      );
    case 'modal with an input':
      return wrap(
        <ModalSheet
          label={name}
          open={open}
          onClose={onClose}
          hasKeyboard
          focusOnOpen={input}
          primaryText={name}
          primaryPress={() => {}}
        >
          <TextInput ref={input} placeholder={name} />
          <Button name={name} />
        </ModalSheet>,
      );
    case 'group':
      return wrap(
        <GroupSheet label={name} open={open} onClose={onClose} primaryPress={() => {}}>
          <Button name={name} />
        </GroupSheet>,
      );
    case 'custom tip':
      return wrap(<CustomTipSheet open={open} onClose={onClose} subtotal={20} />);
  }
}

// Two sheets opened from their owner's state, as the checkout draws its placing sheets (through
// a portal, one open at a time); a sheet's own close reports to an owner that has moved on.
function Owner({ kinds, up }: { kinds: [Kind, Kind]; up: number }) {
  // Both slots stay mounted and only `open` changes; an `up` of -1 matches no index and leaves
  // both closed.
  return (
    <Portal>
      {kinds.map((kind, index) => (
        <Slot key={index} kind={kind} name={`s${index}`} open={up === index} onClose={() => {}} />
      ))}
    </Portal>
  );
}

/**
 * `closest` starts at the element itself and climbs, so a mark on the element or on an ancestor
 * counts.
 */
const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;

describe('sheets opened through state', () => {
  it.each<[Kind, Kind, 'first' | 'second']>([
    ['modal with an input', 'sheet', 'first'],
    ['modal with an input', 'sheet', 'second'],
    ['sheet', 'modal with an input', 'first'],
    ['group', 'group', 'second'],
    ['sheet', 'custom tip', 'first'],
    ['custom tip', 'sheet', 'second'],
  ])(
    'one closing (%s) and the next opening (%s) in one commit: the next one, drawn %s, can be used',
    async (closing, opening, drawn) => {
      installKeyboard(createWebKeyboard(window));
      const kinds: [Kind, Kind] = drawn === 'second' ? [closing, opening] : [opening, closing];
      // Drawn 'second' gives [closing, opening] and goes from 0 to 1; drawn 'first' gives
      // [opening, closing] and goes from 1 to 0.
      const [from, to] = drawn === 'second' ? [0, 1] : [1, 0];
      const draw = (up: number) => (
        <PortalHost>
          <Owner kinds={kinds} up={up} />
        </PortalHost>
      );
      const view = render(draw(-1));
      await act(async () => view.rerender(draw(from)));
      // One rerender flips both `open` flags, which puts the close and the open in the same
      // commit.
      await act(async () => view.rerender(draw(to)));
      const next = within(view.getByTestId(`s${to}`));
      const controls = [...next.queryAllByRole('button'), ...next.queryAllByRole('textbox')];
      // Without this the loop below would pass on an empty list; role queries leave out
      // aria-hidden elements by default.
      expect(controls.length).toBeGreaterThan(0);
      for (const control of controls) expect(hidden(control)).toBe(false);
      expect(hidden(view.getByTestId(`s${from}`).firstElementChild!)).toBe(true);
    },
  );
});
