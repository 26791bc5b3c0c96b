// How far texts follow the system's font size: texts grow at most 1.25 times, text inputs at
// most 1.2 times. Each text and input component of the kit and of the app applies these itself;
// a component's own properties win.

export const TEXT_MAX_FONT_SCALE = 1.25;
export const INPUT_MAX_FONT_SCALE = 1.2;

export const TEXT_SCALING = Object.freeze({
  allowFontScaling: true,
  maxFontSizeMultiplier: TEXT_MAX_FONT_SCALE,
});

export const INPUT_SCALING = Object.freeze({
  allowFontScaling: true,
  maxFontSizeMultiplier: INPUT_MAX_FONT_SCALE,
});
