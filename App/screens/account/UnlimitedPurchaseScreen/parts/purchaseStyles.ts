// The look of the purchase page's rows, shared by the page and its payment row.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

export const purchaseStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(18),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey.light,
  },
  label: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
});
