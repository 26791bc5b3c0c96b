// The More tab's styles, shared with its rows.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../dinvo-kit';
import { scale } from '../../../Components';

/**
 * The screen, LinkedRow and SearchRadiusSheet all read from this sheet, so a change to value shows
 * in the credits, the distance and the "Connect" texts alike; LinkedRow overrides only its colour.
 * switchRow repeats the minimum height and side padding that IconLinkRow sets for itself, and the
 * two must change together to keep the promotions row in line. rowText takes the free width, which
 * pushes the switch to the right edge.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(40) },
  section: { marginTop: scale(24), marginBottom: scale(4), marginHorizontal: scale(20) },
  value: {
    marginRight: scale(8),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  badge: { backgroundColor: Colors.alert, marginRight: scale(8) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(54),
    paddingHorizontal: scale(20),
  },
  rowText: {
    flex: 1,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
  gap: { height: scale(24) },
  footer: { alignItems: 'center', marginTop: scale(30) },
  footerText: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.caption,
    color: Colors.text.hint,
  },
  sheet: { paddingHorizontal: scale(30), paddingTop: scale(20), paddingBottom: scale(30) },
  sheetTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.text.default,
    textAlign: 'center',
  },
  wheel: { height: scale(200), marginVertical: scale(16) },
});
