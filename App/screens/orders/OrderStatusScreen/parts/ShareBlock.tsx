// "Share your order with your friends!" with the two network buttons and "MORE WAYS TO SHARE".
import { Pressable, View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import styles from '../styles';

/**
 * Names the button that was tapped; 'other' stands for the text button below the icons.
 */
export type ShareKind = 'facebook' | 'twitter' | 'other';

/**
 * Holds no state and shares nothing itself: a tap just hands its kind to the caller.
 */
export function ShareBlock({
  disabled,
  onShare,
}: {
  /**
   * Applies to the two icon buttons and the text button alike.
   */
  disabled: boolean;
  onShare: (kind: ShareKind) => void;
}) {
  // The kind also builds the test id and the icon name, so 'facebook' gives
  // Icon_Button_facebook-circle and the icon facebook-circle. Another kind in this list would need
  // an icon named that way and its own label, since the label choice knows two cases.
  return (
    <View style={styles.socialShareContainer} testID="Order_Share_Block">
      <Text style={styles.socialPrompt}>Share your order with your friends!</Text>
      <View style={styles.shareIconsWrapper}>
        {(['facebook', 'twitter'] as const).map((kind) => (
          <Pressable
            key={kind}
            testID={`Icon_Button_${kind}-circle`}
            accessibilityRole="button"
            accessibilityLabel={kind === 'facebook' ? 'Share on Facebook' : 'Share on Twitter'}
            disabled={disabled}
            style={styles.shareIcon}
            onPress={() => onShare(kind)}
          >
            <AppIcon name={`${kind}-circle`} size={scale(40)} color={Colors.white} />
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="MORE WAYS TO SHARE"
        disabled={disabled}
        style={styles.shareBtn}
        onPress={() => onShare('other')}
      >
        <Text style={styles.shareBtnText}>MORE WAYS TO SHARE</Text>
      </Pressable>
    </View>
  );
}
