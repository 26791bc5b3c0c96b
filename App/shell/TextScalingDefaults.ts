// Process-wide text defaults, applied once before anything is drawn: texts follow the system's
// font size but grow at most 1.25 times, text inputs at most 1.2 times, and an input's selection
// shows in the kit's disabled-text colour.
import { Text, TextInput } from 'react-native';
import { Colors } from '../../dinvo-kit';

export const TEXT_MAX_FONT_SCALE = 1.25;
export const INPUT_MAX_FONT_SCALE = 1.2;

const STYLE_ID = 'dinvo-text-defaults';

type WithDefaults = { defaultProps?: Record<string, unknown> };

export function applyTextScalingDefaults(): void {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = {
    ...text.defaultProps,
    allowFontScaling: true,
    maxFontSizeMultiplier: TEXT_MAX_FONT_SCALE,
  };
  const input = TextInput as unknown as WithDefaults;
  input.defaultProps = {
    ...input.defaultProps,
    allowFontScaling: true,
    maxFontSizeMultiplier: INPUT_MAX_FONT_SCALE,
    selectionColor: Colors.text.disabledText,
  };
  // In the browser the page draws the inputs' selection.
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `input::selection, textarea::selection { background-color: ${Colors.text.disabledText}; }`;
    document.head.appendChild(style);
  }
}
