/*
 * Drives the kit's stateful controls through clicks and rerenders, and compares what the user sees
 * with the animated values behind it. The check box leaves its state to the owner, whereas the
 * switch and the dropdown keep their own and also follow changes of a prop, so those tests mix
 * both sources of change. Refs give access to the animated values of the class components.
 * Expectations are read straight after an event, so they need the animations to have reached their
 * end by then.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../Colors';
import { CheckBox, DISABLED_BOX_COLOR } from './CheckBox';
import { CustomSwitch } from './CustomSwitch';
import { knobTravel } from './CustomSwitch.styles';
import { Dropdown } from './Dropdown';
import { SegmentedControl } from './SegmentedControl';
import { toastBackColor } from './Toast.styles';

afterEach(cleanup);

/**
 * Reads the current number of an Animated.Value through a method outside its public type, hence
 * the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

describe('colour shades', () => {
  // The lightness of #A7B7BD is about 70% and that of #39474D about 26%, twice and three quarters
  // of the same 35%. Letter case is evened out first because it does not change a colour.
  it('doubles the secondary lightness for a disabled box and lowers it by a quarter for the toast', () => {
    expect(DISABLED_BOX_COLOR.toUpperCase()).toBe('#A7B7BD');
    expect(toastBackColor.toLowerCase()).toBe('#39474d');
  });
});

describe('SegmentedControl', () => {
  // Three titles meet two components, so the third segment has an index with no component and the
  // body stays empty.
  it('shows the component of the pressed segment, and nothing where none is given', () => {
    const { getByText, queryByText } = render(
      <SegmentedControl
        buttonTitles={['menu', 'info', 'reviews']}
        components={[<Text key="m">Menu body</Text>, <Text key="i">Info body</Text>]}
      />,
    );
    expect(getByText('Menu body')).toBeTruthy();
    fireEvent.click(getByText('INFO'));
    expect(getByText('Info body')).toBeTruthy();
    fireEvent.click(getByText('REVIEWS'));
    expect(queryByText('Menu body')).toBeNull();
    expect(queryByText('Info body')).toBeNull();
  });
});

describe('CheckBox', () => {
  it('leaves checked to its owner and draws an unchecked disabled box pale', () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(<CheckBox onPress={onPress} testID="box" />);
    fireEvent.click(getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count stays at 1 after the next click, which shows that disabled blocks the handler.
    rerender(<CheckBox onPress={onPress} disabled testID="box" />);
    fireEvent.click(getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const box = getByTestId('box').firstElementChild!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(167, 183, 189)');
    // Checked wins over the pale fill: a disabled box that is checked keeps its checked colour and
    // is merely dimmed.
    rerender(<CheckBox checked disabled testID="box" />);
    expect(getComputedStyle(getByTestId('box').firstElementChild!).backgroundColor).toBe(
      'rgb(14, 16, 43)',
    );
  });

  // The tick's value starts at 100, where the stroke widths interpolate to 5 and 11, so no update
  // is needed to draw it.
  it('created checked shows the full tick', () => {
    const { getByTestId } = render(<CheckBox checked testID="box" />);
    const [short, long] = [...getByTestId('box').firstElementChild!.children] as HTMLElement[];
    expect([short.style.width, long.style.width]).toEqual(['5px', '11px']);
  });
});

describe('CustomSwitch', () => {
  it('starts in the given position and reports taps and owner changes alike', () => {
    const onValueChange = vi.fn();
    const ref = createRef<CustomSwitch>();
    const { getByTestId, rerender } = render(
      <CustomSwitch ref={ref} value onValueChange={onValueChange} testID="switch" />,
    );
    expect(valueOf(ref.current!.x)).toBe(100);
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.click(getByTestId('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(valueOf(ref.current!.x)).toBe(0);
    // The owner catches up with the tap here. The state is already false, so nothing is reported;
    // the next rerender does change the state and adds the single [true].
    rerender(
      <CustomSwitch ref={ref} value={false} onValueChange={onValueChange} testID="switch" />,
    );
    rerender(<CustomSwitch ref={ref} value onValueChange={onValueChange} testID="switch" />);
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
    expect(knobTravel).toBe(28);
  });
});

describe('Dropdown', () => {
  it('opens and closes on header presses, and follows its owner', () => {
    const ref = createRef<Dropdown>();
    const { getByText, rerender } = render(
      <Dropdown ref={ref} header="Hours">
        <Text>Mon</Text>
      </Dropdown>,
    );
    expect(valueOf(ref.current!.openValue)).toBe(0);
    fireEvent.click(getByText('HOURS'));
    expect(valueOf(ref.current!.openValue)).toBe(1);
    // This step makes the prop true while the section is already open. Without it the next
    // rerender would go from undefined to false, which counts as no change and would leave the
    // section open.
    rerender(
      <Dropdown ref={ref} header="Hours" expanded>
        <Text>Mon</Text>
      </Dropdown>,
    );
    rerender(
      <Dropdown ref={ref} header="Hours" expanded={false}>
        <Text>Mon</Text>
      </Dropdown>,
    );
    expect(valueOf(ref.current!.openValue)).toBe(0);
  });

  it('when disabled shows no glyph, ignores presses and greys its header', () => {
    const ref = createRef<Dropdown>();
    const { getByText, container } = render(<Dropdown ref={ref} header="Hours" disabled />);
    fireEvent.click(getByText('HOURS'));
    expect(valueOf(ref.current!.openValue)).toBe(0);
    // The glyph is found by its aria-hidden mark, so a null result means the arrow is not drawn.
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(getComputedStyle(getByText('HOURS')).color).toBe('rgb(140, 160, 179)');
    expect(Colors.grey.headerLight).toBe('#8ca0b3');
  });
});
