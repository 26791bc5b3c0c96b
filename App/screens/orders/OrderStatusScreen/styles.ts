// The order status screen's styles, laid over the shared screen styles.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../dinvo-kit';
import { ApplicationStyles, scale } from '../../../Components';

/**
 * The shared screen styles are spread first, so a key repeated below replaces the shared entry
 * whole; its properties are not merged. In scrollContainer, flexGrow lets short content fill the
 * view while longer content still scrolls. Its bottom padding of 80 leaves space for
 * cancelHelpContainer, which is positioned absolutely 20 from the bottom and so takes up no room
 * in the layout; change the two together. Sizes passed through scale() adapt, whereas bare numbers
 * such as the padding of 15 in issuesContainer stay fixed.
 */
export default StyleSheet.create({
  ...ApplicationStyles.screen,
  // Page
  mainContainer: { flex: 1, backgroundColor: Colors.white },
  scrollContainer: { flexGrow: 1, paddingBottom: 80 },
  // Estimated-time block
  deliveryTimeContainer: {
    backgroundColor: Colors.primary,
    padding: scale(32),
    alignItems: 'center',
  },
  times: { flexDirection: 'row', alignItems: 'baseline' },
  time: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.jumbo,
    color: Colors.white,
    marginRight: scale(4),
  },
  meridian: { fontFamily: Fonts.type.regular, fontSize: TypeScale.size.lead, color: Colors.white },
  timeDescription: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.white,
    textAlign: 'center',
  },
  // Driver map
  deliveryMapContainer: { backgroundColor: Colors.white, width: scale(374), paddingTop: scale(22) },
  // Share block
  socialShareContainer: {
    backgroundColor: Colors.primary,
    padding: scale(32),
    alignItems: 'center',
  },
  shareIconsWrapper: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(16) },
  shareIcon: { marginHorizontal: scale(24) },
  shareBtn: { marginTop: scale(16) },
  shareBtnText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.text.secondary,
    textAlign: 'center',
    marginHorizontal: scale(48),
  },
  socialPrompt: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.white,
    textAlign: 'center',
  },
  // Address and estimate lines
  addressContainer: { paddingHorizontal: scale(24), paddingTop: scale(24) },
  addressTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.primary,
    marginBottom: scale(6),
  },
  addressLine: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  addressTimeLine: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.primary,
    textAlign: 'center',
  },
  orderTimeAgoForAddress: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.caption,
    color: Colors.grey.nevadaGrey,
  },
  // Restaurant line and food-hall vendors
  restaurantDetail: {
    marginTop: scale(24),
    paddingTop: scale(24),
    paddingBottom: scale(25),
    paddingHorizontal: scale(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.primary,
    alignItems: 'center',
  },
  restaurantDetailForCancelationDisclaimer: {
    marginTop: scale(16),
    paddingHorizontal: scale(24),
    alignItems: 'center',
  },
  restaurantName: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.primary,
    textAlign: 'center',
  },
  restaurantName_fh: { fontWeight: '600', fontSize: TypeScale.size.title, color: Colors.primary },
  statusAddItem_container: { paddingHorizontal: scale(24), marginTop: scale(16) },
  itemsContainer: { paddingHorizontal: scale(16), marginTop: scale(8) },
  // Rejection and cancellation notices
  rejectionContainer: { paddingHorizontal: scale(24), paddingTop: scale(24) },
  rejectionTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
  },
  rejectionReason: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
  orderCancelationContainer: { paddingHorizontal: scale(24), paddingTop: scale(32) },
  orderCancelationTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.secondary,
  },
  orderCancelationReason: {
    marginTop: scale(8),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  orderCancelationDisclaimer: {
    marginTop: scale(4),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  orderCancelationCreditsContainer: {
    marginTop: scale(12),
    paddingTop: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey.disabledGrey,
  },
  orderCancelationCredits: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  // Receipt, issues and help
  emailBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(16),
  },
  mailIcon: { marginRight: scale(8) },
  emailBtnText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.text.secondary,
  },
  issuesContainer: {
    width: '90%',
    alignSelf: 'center',
    padding: 15,
    marginTop: 20,
    borderWidth: 2,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: 10,
  },
  issuesText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.primary,
  },
  issuesSubtext: {
    marginTop: 10,
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.grey.nevadaGrey,
  },
  issueContact: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  helpSectionView: { paddingHorizontal: scale(24), marginTop: scale(16) },
  contactMerchant: {
    marginLeft: scale(8),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.label,
    color: Colors.primary,
  },
  // Group members
  groupHeadline: {
    marginTop: scale(24),
    paddingHorizontal: scale(24),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.primary,
  },
  // Bottom buttons
  cancelHelpContainer: {
    position: 'absolute',
    bottom: 20,
    left: 10,
    right: 10,
    flexDirection: 'row',
  },
  cancelButton: { marginHorizontal: 15 },
  // Order-again sheets
  modalSheetTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.primary,
    textAlign: 'center',
  },
  modalSheetText: {
    marginTop: scale(12),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
    textAlign: 'center',
  },
  modalSheetDates: { marginTop: scale(16), alignItems: 'center' },
  modalSheetDateText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.primary,
    textAlign: 'center',
  },
});
