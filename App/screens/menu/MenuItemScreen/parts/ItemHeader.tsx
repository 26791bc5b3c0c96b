// The top of the item screen: the banners above the list and the item's picture, name,
// description and notices at the head of the list.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Icon, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, LocalColors, Metrics, scale } from '../../../../Components';
import { menuImageUrl } from '../../../../lib/menuImageUrl';

export const ALCOHOL_NOTICE = 'Must be 21, valid ID matching order name is required at delivery.';
/**
 * Also the fallback when the next opening is not fully known.
 */
export const FUTURE_ONLY_NOTICE = 'Only available for a future order.';

/**
 * Needs both the time and the date; if either is missing or empty, the general notice is returned
 * instead of a half-filled sentence. With openTime "5:00 PM" and date "Jan 6" it ends "The
 * earliest delivery is 5:00 PM on Jan 6."
 */
export function futureOrderNotice(next: { openTime?: string; date?: string } | undefined) {
  return next?.openTime && next.date
    ? `Pre-ordering is available now for this item. The earliest delivery is ${next.openTime} on ${next.date}.`
    : FUTURE_ONLY_NOTICE;
}

/**
 * Null, undefined and an empty string are treated alike: the part concerned is left out. The name
 * is the exception, as its heading is drawn even when empty.
 */
export interface ItemHeaderProps {
  name?: string | null;
  description?: string | null;
  /**
   * The address as the menu gives it; the view passes it through menuImageUrl before loading.
   */
  imageUrl?: string | null;
  /** The future-order notice to show, if any. */
  futureNotice?: string | null;
  isAlcoholic?: boolean;
}

function ItemHeaderView({
  name,
  description,
  imageUrl,
  futureNotice,
  isAlcoholic,
}: ItemHeaderProps) {
  // Holds the address that failed to load and not a plain flag. When the item's picture changes,
  // the new address differs from the stored one and is tried without any reset, while the broken
  // one is not requested again.
  const [failed, setFailed] = useState<string | null>(null);
  // Without a picture this is null, and the header then starts with the name.
  const address = imageUrl ? menuImageUrl(imageUrl) : null;
  return (
    <View>
      {address && failed !== address ? (
        <Image
          testID="Menu_Item_Image"
          source={{ uri: address }}
          style={styles.image}
          resizeMode="cover"
          onError={() => setFailed(address)}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {name ?? ''}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {futureNotice ? (
          <View style={styles.notice}>
            <AppIcon name="hours" size={scale(16)} color={Colors.secondary} />
            <Text style={styles.noticeText}>{futureNotice}</Text>
          </View>
        ) : null}
        {isAlcoholic ? (
          <View style={styles.notice}>
            <Icon name="martini" size={scale(16)} color={Colors.secondary} />
            <Text style={styles.noticeText}>{ALCOHOL_NOTICE}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are plain strings and a boolean, so the shallow comparison holds and the header is not
 * redrawn while the diner types a request or changes the quantity.
 */
export const ItemHeader = memo(ItemHeaderView);

/**
 * The two flags are independent: with both set, both banners are stacked, coming soon first.
 */
export interface ItemBannersProps {
  comingSoon: boolean;
  closed: boolean;
}

/** "Restaurant Coming Soon" and "Restaurant Closed", full width above the list. */
export function ItemBanners({ comingSoon, closed }: ItemBannersProps) {
  // With neither flag set the fragment is empty and takes no height.
  return (
    <>
      {comingSoon ? (
        <View style={[styles.banner, { backgroundColor: Colors.edit }]}>
          <Text style={styles.bannerText}>Restaurant Coming Soon</Text>
        </View>
      ) : null}
      {closed ? (
        <View style={[styles.banner, { backgroundColor: LocalColors.toolTipGreyDark }]}>
          <Text style={styles.bannerText}>Restaurant Closed</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The picture has a fixed height, so "cover" crops it to fit. The notice text may shrink, which
 * makes a long notice wrap beside its icon instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: scale(325) },
  body: {
    backgroundColor: LocalColors.greyBackground,
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: scale(20),
  },
  name: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
    textAlign: 'center',
  },
  description: {
    marginTop: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
    textAlign: 'center',
  },
  notice: {
    marginTop: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    flexShrink: 1,
    marginLeft: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.secondary,
    textAlign: 'center',
  },
  banner: { width: '100%', height: scale(30), alignItems: 'center', justifyContent: 'center' },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
  },
});
