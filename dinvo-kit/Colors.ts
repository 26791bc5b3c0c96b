// The kit palette.
export const Colors = Object.freeze({
  primary: '#0E102B',
  secondary: '#4C5F66',
  group: '#389BFF',
  alert: '#E66262',
  backgroundColor: '#F7F7F7',
  launchBlue: '#61C0DC',
  edit: '#F26D3D',
  shadow: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
  lightBlue: '#6BCCD3',
  infoLight: '#DDF6FB',
  default: '#F5F6F7',
  text: Object.freeze({
    default: '#0E102B',
    success: '#F26D3D',
    error: '#e66262',
    group: '#389bff',
    hint: '#80898E',
    placeholder: '#a5afb2',
    primary: '#242626',
    secondary: '#F26D3D',
    disabledText: '#B4BDC9',
  }),
  red: Object.freeze({
    default: '#d7253b',
  }),
  grey: Object.freeze({
    default: '#0E102B',
    light: '#E6E9E9',
    extraLight: '#F6F6F6',
    headerLight: '#8ca0b3',
    disabledGrey: '#E9EDF2',
    nevadaGrey: '#646B6B',
    neutralGrey: '#D6DCDE',
  }),
});

export type KitColors = typeof Colors;
