// The sheet in which the diner types a promo code, and the tag icon of the promo row.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, AppTextInput, PillButton, scale, TextLimitNote } from '../../../../Components';
import { TEXT_LIMITS } from '../../../../lib/textLimits';
import { LocalColors } from '../../../../Components/LocalColors';
import { SnapBottomSheet } from '../../../../Components/SnapBottomSheet';

/**
 * The props are spread after the defaults, so a caller can override width, height or viewBox, but
 * the colour sits on the path and a fill passed in does not replace it. The evenodd rule turns the
 * small circle inside the outline into a hole.
 */
export function PromoIcon(props: SvgProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none" {...props}>
      <Path
        fill={Colors.lightBlue}
        fillRule="evenodd"
        d="M10.3 1.2 17.8 8.7a1.6 1.6 0 0 1 0 2.3l-6.8 6.8a1.6 1.6 0 0 1-2.3 0L1.2 10.3A1.6 1.6 0 0 1 .7 9.1V2.3A1.6 1.6 0 0 1 2.3.7h6.8a1.6 1.6 0 0 1 1.2.5ZM5.2 6.9a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4Z"
      />
    </Svg>
  );
}

/**
 * Every field is unknown, so readers test them with present or for truthiness, and the error goes
 * through String before it is drawn.
 */
export interface PromoState {
  success?: unknown;
  discount?: unknown;
  error?: unknown;
  code?: unknown;
}

export interface PromoCodeSheetProps {
  open: boolean;
  /** Called each time the sheet starts closing, its close button included. */
  onClose: () => void;
  /**
   * Receives the code already percent-encoded by submit, so it must not be encoded a second time.
   */
  applyCode?: (encoded: string) => void;
  reset?: () => void;
  promoState?: PromoState;
  /** The checkout's failure: a new one also ends a running apply. */
  checkoutError?: unknown;
}

/**
 * Kept at module level so that a missing promoState yields the same object on each render; a fresh
 * literal would change the effect's dependency every time.
 */
const REST: PromoState = { success: null, discount: 0, error: null };
/**
 * Zero and an empty string count as present; null, undefined and false do not.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== false;

export function PromoCodeSheet({
  open,
  onClose,
  applyCode,
  reset,
  promoState,
  checkoutError,
}: PromoCodeSheetProps) {
  const promo = promoState ?? REST;
  const [promoCode, setPromoCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The promo and checkout error the effect saw last. A ref holds them because updating them must
  // not cause another render, and starting with the first render's values makes the run on mount
  // find no change.
  const drawn = useRef({ promo, checkoutError });
  const input = useRef<TextInput>(null);

  const close = () => {
    if (present(promo.error)) reset?.();
    onClose();
  };

  // The answer to a running apply: an error ends it, a success also closes the sheet; a code
  // taken off elsewhere empties the field. A new checkout failure also ends a running apply, so
  // the button does not stay "Applying Code".
  useEffect(() => {
    // Read before the ref is overwritten, so each answer is compared once with the one before it.
    const before = drawn.current;
    drawn.current = { promo, checkoutError };
    // Needs a new, truthy failure: an error that is merely cleared leaves a running apply alone.
    if (before.checkoutError !== checkoutError && checkoutError) setSubmitting(false);
    // The effect also runs when just checkoutError changed; the steps below concern promo answers.
    if (before.promo === promo) return;
    // An answer counts when it replaces a state with neither success nor error. After a failed
    // code, submit calls reset first, so the next answer can be told from the old error.
    const atRest = !present(before.promo.success) && !present(before.promo.error);
    if (submitting && atRest && present(promo.error)) setSubmitting(false);
    else if (submitting && atRest && promo.success) {
      setSubmitting(false);
      close();
    }
    // Requires an earlier success that had a code, so a failed attempt leaves the typed text in
    // place for correction.
    if (before.promo.success && before.promo.code && !promo.code) setPromoCode('');
    // Runs on the store's answers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [promo, checkoutError]);

  const changeText = (text: string) => {
    if (present(promo.error)) reset?.();
    setPromoCode(text);
  };

  // Shared by the button and the keyboard's done key. The length is checked again here because the
  // key does not pass through the button's enabled flag: two characters send nothing, three do.
  const submit = () => {
    if (present(promo.error)) reset?.();
    if (promoCode.length > 2) {
      applyCode?.(encodeURIComponent(promoCode));
      setSubmitting(true);
    }
  };

  const error = promo.error;
  return (
    <SnapBottomSheet
      label="Promo Code"
      open={open}
      onClose={onClose}
      focusOnOpen={input}
      hasKeyboard
      testID="PromoCodeSheet"
    >
      <View style={styles.content}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => {
              // The close button drops the draft; the close after a successful apply leaves the
              // text in the field.
              setPromoCode('');
              close();
            }}
            style={styles.close}
          >
            <AppIcon name="cancel" size={scale(14)} color={LocalColors.defaultMuted} />
          </Pressable>
          <Text style={styles.headline}>Promo Code</Text>
        </View>
        <AppTextInput
          inputRef={input}
          value={promoCode.trim()}
          onChangeText={changeText}
          placeholder="Enter Promo Code"
          maxLength={TEXT_LIMITS.promoCode}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.input}
        />
        <TextLimitNote value={promoCode.trim()} limit={TEXT_LIMITS.promoCode} />
        {present(error) ? (
          <Text role="alert" style={styles.error}>
            {String(error)}
          </Text>
        ) : null}
        <PillButton
          title={submitting ? 'Applying Code' : 'Apply Promo Code'}
          enabled={promoCode.length > 2 && !submitting}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </SnapBottomSheet>
  );
}

/**
 * The close button is positioned absolutely so the headline centres across the whole bar, and its
 * zIndex keeps it pressable above that headline.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  bar: { flexDirection: 'row', alignItems: 'center', height: scale(44) },
  close: { position: 'absolute', left: 0, padding: scale(6), zIndex: 1 },
  headline: { ...Fonts.style.h4, flex: 1, textAlign: 'center', fontSize: TypeScale.size.lead },
  input: {
    textAlign: 'center',
    fontSize: TypeScale.size.lead,
    marginTop: scale(16),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(8),
  },
  error: { textAlign: 'center', fontSize: TypeScale.size.caption, marginTop: scale(8) },
  button: { height: scale(50), marginTop: scale(20) },
});
