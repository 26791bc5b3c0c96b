// The default-settings screen's styles, shared with its rows.
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../../dinvo-kit';
import { LocalColors, scale } from '../../../Components';

/**
 * Several entries depend on each other. The notes' left padding is the row's padding of 20 plus
 * the label's width of 90, so a change to either must be made there too. rowAboveNotes drops the
 * row's bottom padding, and notes adds the same 16 back below the link. The veil is positioned
 * against rows, and flexGrow on content with flex on rows lets it reach the bottom of a screen the
 * rows don't fill. Its opacity of 0.75 leaves the rows faintly visible. The anchor's right margin
 * of 20 matches the title row's padding, which puts the popover's anchor under the switch.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: scale(40) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingVertical: scale(18),
  },
  title: { fontFamily: Fonts.type.demiBold, fontSize: scale(18), color: Colors.text.default },
  popover: { flex: 0, marginTop: 0 },
  rows: { flex: 1 },
  anchor: { alignSelf: 'flex-end', width: scale(50), height: 1, marginRight: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(16),
  },
  label: {
    width: scale(90),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(15),
    color: Colors.text.default,
  },
  rowAboveNotes: { paddingBottom: 0 },
  // Under the entry's texts, clear of the row's label.
  notes: { paddingLeft: scale(20 + 90), paddingRight: scale(20), paddingBottom: scale(16) },
  value: { flex: 1 },
  addNew: { fontFamily: Fonts.type.demiBold, fontSize: scale(15), color: Colors.primary },
  separator: { height: 1, marginHorizontal: scale(20), backgroundColor: LocalColors.separator },
  section: {
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    letterSpacing: 1,
    color: Colors.text.default,
  },
  question: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.text.default },
  preference: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.primary,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    opacity: 0.75,
  },
  bubble: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  bubbleText: { fontFamily: Fonts.type.demiBold, fontSize: scale(13), color: Colors.white },
});
