// The sheet in which the diner types a promo code, and the tag icon of the promo row.
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, AppTextInput, PillButton, scale, TextLimitNote } from '../../../../Components';
import { TEXT_LIMITS } from '../../../../lib/textLimits';
import { LocalColors } from '../../../../Components/LocalColors';
import { SnapBottomSheet } from '../../../../Components/SnapBottomSheet';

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

export interface PromoState {
  success?: unknown;
  discount?: unknown;
  error?: unknown;
  code?: unknown;
}

export interface PromoCodeSheetProps {
  applyCode?: (encoded: string) => void;
  reset?: () => void;
  promoState?: PromoState;
}

interface State {
  promoCode: string;
  submitting: boolean;
}

const REST: PromoState = { success: null, discount: 0, error: null };
const present = (value: unknown) => value !== null && value !== undefined && value !== false;

export class PromoCodeSheet extends Component<PromoCodeSheetProps, State> {
  state: State = { promoCode: '', submitting: false };
  private readonly sheet = createRef<SnapBottomSheet>();
  private readonly input = createRef<TextInput>();

  private get promo(): PromoState {
    return this.props.promoState ?? REST;
  }

  private reset = () => this.props.reset?.();

  launch = () => this.sheet.current?.launch(this.input.current);

  close = () => {
    if (present(this.promo.error)) this.reset();
    this.sheet.current?.close();
  };

  /** A checkout failure also ends a running apply, so the button does not stay "Applying Code". */
  failed = () => this.setState({ submitting: false });

  componentDidUpdate(previous: PromoCodeSheetProps): void {
    const before = previous.promoState ?? REST;
    const now = this.promo;
    if (before === now) return;
    const atRest = !present(before.success) && !present(before.error);
    if (this.state.submitting && atRest && present(now.error)) this.setState({ submitting: false });
    else if (this.state.submitting && atRest && now.success) {
      this.setState({ submitting: false });
      this.close();
    }
    if (before.success && before.code && !now.code) this.setState({ promoCode: '' });
  }

  private changeText = (text: string) => {
    if (present(this.promo.error)) this.reset();
    this.setState({ promoCode: text });
  };

  private submit = () => {
    if (present(this.promo.error)) this.reset();
    const { promoCode } = this.state;
    if (promoCode.length > 2) {
      this.props.applyCode?.(encodeURIComponent(promoCode));
      this.setState({ submitting: true });
    }
  };

  render() {
    const { promoCode, submitting } = this.state;
    const error = this.promo.error;
    return (
      <SnapBottomSheet label="Promo Code" ref={this.sheet} hasKeyboard testID="PromoCodeSheet">
        <View style={styles.content}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => {
                this.setState({ promoCode: '' });
                this.close();
              }}
              style={styles.close}
            >
              <AppIcon name="cancel" size={scale(14)} color={LocalColors.defaultMuted} />
            </Pressable>
            <Text style={styles.headline}>Promo Code</Text>
          </View>
          <AppTextInput
            inputRef={this.input}
            value={promoCode.trim()}
            onChangeText={this.changeText}
            placeholder="Enter Promo Code"
            maxLength={TEXT_LIMITS.promoCode}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={this.submit}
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
            onPress={this.submit}
            style={styles.button}
          />
        </View>
      </SnapBottomSheet>
    );
  }
}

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
