// Process-wide text defaults, applied once before anything is drawn. The font-scale caps live
// in the text and input components themselves (the kit's `Text`, `BaseText`, `AppTextInput`);
// in the browser the page draws the inputs' selection, in the kit's disabled-text colour.
import { Colors } from '../../dinvo-kit';

export { INPUT_MAX_FONT_SCALE, TEXT_MAX_FONT_SCALE } from '../../dinvo-kit';

const STYLE_ID = 'dinvo-text-defaults';

export function applyTextScalingDefaults(): void {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `input::selection, textarea::selection { background-color: ${Colors.text.disabledText}; }`;
    document.head.appendChild(style);
  }
}
