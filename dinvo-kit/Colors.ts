// The kit palette.
export const Colors = Object.freeze({
  primary: '#0E102B',
  secondary: '#4C5F66',
  group: '#1F6FCF',
  alert: '#C43B3B',
  backgroundColor: '#F7F7F7',
  launchBlue: '#61C0DC',
  edit: '#F26D3D',
  shadow: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
  lightBlue: '#6BCCD3',
  /** The light blue's shade for text: 4.5:1 on white, as text must be. */
  lightBlueText: '#1E7F87',
  infoLight: '#DDF6FB',
  default: '#F5F6F7',
  text: Object.freeze({
    default: '#0E102B',
    success: '#B84A1A',
    error: '#C43B3B',
    group: '#1F6FCF',
    hint: '#656E72',
    placeholder: '#5F686B',
    primary: '#242626',
    secondary: '#B84A1A',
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
