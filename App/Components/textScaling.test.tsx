/*
 * Calls each text component as a plain function and checks the props of the element it returns, so
 * nothing is mounted and only the outermost element is examined. A component tested this way must
 * put the caps on its root element and must not call hooks, which fail outside a render.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Colors, Text as KitText } from '../../dinvo-kit';
import { AppTextInput } from './AppTextInput';
import { BaseText, BodyText } from './Typography';

// What each wrapper hands to the system component it draws: the caps must travel with it,
// since function components take no `defaultProps`.
const drawn = (element: ReactElement) => element.props as Record<string, unknown>;

describe('font-scale caps', () => {
  it.each([
    ['BaseText', () => BaseText({ children: 'Hi' })],
    ['a member built on it', () => BodyText({ children: 'Hi' })],
    ['the kit Text', () => KitText({ children: 'Hi' })],
  ])('%s draws its text with the text cap', (_, render) => {
    // Extra props such as the style and children are ignored by this match.
    expect(drawn(render())).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.25 });
  });

  it('AppTextInput draws its input with the input cap and the selection colour', () => {
    expect(drawn(AppTextInput({ placeholder: 'Email' }))).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.2,
      selectionColor: Colors.text.disabledText,
    });
  });

  // Each case overrides one prop and checks that one alone: 2 must win over 1.25.
  it("gives way to a component's own choice", () => {
    expect(drawn(BaseText({ children: 'Hi', maxFontSizeMultiplier: 2 }))).toMatchObject({
      maxFontSizeMultiplier: 2,
    });
    expect(drawn(KitText({ children: 'Hi', allowFontScaling: false }))).toMatchObject({
      allowFontScaling: false,
    });
  });
});
