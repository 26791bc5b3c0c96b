// The kit palette, `Colors`, and the colours by use, `ColorTokens`: the app's own shades (the
// values of the app palette `LocalColors`, which names them) and the few that one screen or
// drawing uses, each named for what it draws. Every colour a screen or component draws comes
// from one of the two.

/** The dark navy of the brand: fills and borders as `primary`, text as `text.default`. */
const NAVY = '#0E102B';

export const Colors = Object.freeze({
  primary: NAVY,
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
    default: NAVY,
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
    /** `primary` under another name; draw with `primary` (fills, borders) or `text.default`. */
    default: NAVY,
    light: '#E6E9E9',
    extraLight: '#F6F6F6',
    headerLight: '#8ca0b3',
    disabledGrey: '#E9EDF2',
    nevadaGrey: '#646B6B',
    neutralGrey: '#D6DCDE',
  }),
});

export type KitColors = typeof Colors;

export const ColorTokens = Object.freeze({
  /** The app's green: the update button, links in the alcohol terms, the chat bubbles. */
  brand: '#93bc24',
  /** Close glyphs and muted figures, the navy-grey at half strength. */
  muted: '#4C5F6688',
  /** A faint line or placeholder: the navy-grey at a quarter. */
  faint: '#4C5F6640',
  /** The default colour of the app's text family. */
  bodyText: '#394156',
  /** Small print (`SmallText`) and its white form on dark ground (`SmallWhiteText`). */
  smallPrint: '#646b6b',
  smallPrintInverse: '#ffffff',
  /** Tooltip bubbles; the darker shade is the menu item's "Restaurant Closed" band. */
  tooltip: '#34495E',
  tooltipDark: '#293c4f',
  tooltipDarker: '#1f2e3e',
  /** Behind a sheet, and the text of the search bar. */
  sheetBackdrop: '#262525',
  /** Over the cover of a restaurant card that takes no order now. */
  closedVeil: '#26252599',
  /** Over the cover of a feed row that takes no order now. */
  closedOverlay: '#0007',
  /** Separator lines and the shimmer's base. */
  separator: '#e6e9e9',
  /** The light surface of unselected pills, clear buttons, list titles and tab bars. */
  paleSurface: '#F2F5F6',
  placeholderPale: '#838C8C',
  errorBackground: '#FFE2EC',
  /** The base of the loading dots. */
  loadingDots: '#9e9e9e',
  disabledPale: '#99a6b3',
  searchField: '#efefef',
  cuisineBorder: '#acb1c0',
  creditsBackground: 'rgba(226, 239, 255, 0.3)',
  /** A credit balance above zero. */
  positiveAmount: '#417505',
  /** The sweep of a shimmering placeholder. */
  shimmerHighlight: '#F6F7F8',
  /** The state of a closed restaurant's card and of a cancelled order. */
  closedText: '#F3216D',
  notificationBell: '#f84887',
  paymentIssue: '#d0021b',
  currentOrder: '#14A938',
  announcementBand: '#f4f4f4',
  /** Over a cuisine tile's picture, under its label. */
  imageShade: '#00000033',
  searchIcon: '#9b9b9b',
  /** A step of an order's progress not yet reached. */
  pendingStep: '#C5CEDA',
  /** The bolt of the membership's own pages. */
  membershipBolt: '#56AAB0',
  facebook: '#3B5998',
  mapBackground: '#F9F5ED',
  /** The hairline between a menu item's option rows. */
  optionSeparator: '#c8c7cc',
  /** The refusal band of the CVV sheet. */
  cvvRefusal: '#FDECEC',
  /** The unchosen price option of the filters. */
  optionFill: '#fbfbfb',
  /** The custom tip's toggle while on. */
  toggleOn: '#f2f2f2',
  /** The hot-deals icon: its disc and its flame. */
  hotDealsDisc: '#FFBDBD',
  hotDealsMark: '#D0021B',
  /** The self-delivery notice: its box and the badge of its warning mark. */
  selfDeliveryNotice: '#FFECBB',
  selfDeliveryBadge: '#FFB703',
  /** The pale ground of drawn illustrations. */
  illustrationPale: '#F3F7FF',
  /** The status pills of a group order's members. */
  memberPill: Object.freeze({
    leader: Object.freeze({ fill: Colors.infoLight, text: '#2a4d54' }),
    ready: Object.freeze({ fill: '#DFFFE4', text: '#076948' }),
    inProgress: Object.freeze({ fill: '#FFECBB', text: '#DBA419' }),
  }),
});

export type KitColorTokens = typeof ColorTokens;
