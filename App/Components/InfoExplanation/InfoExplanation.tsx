// The small "i" next to a totals label: opens a sheet that explains the line, with an optional
// list of named amounts, closed with "Got It".
import { Component, createRef } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { Colors, Fonts } from '../../../dinvo-kit';
import { Portal } from '../../platform/portal';
import infoIcon from '../../Resources/i-icon.png';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { ModalSheet } from '../SnapBottomSheet';
import { BaseText } from '../Typography';

export interface BreakdownItem {
  name: string;
  /** A money text ready to draw ("$1.20"). */
  value: string;
}

export interface InfoExplanationProps {
  title: string;
  description: string;
  /**
   * Leaving this out and passing an empty list come to the same: no breakdown block is drawn.
   */
  breakdownItems?: readonly BreakdownItem[];
}

export class InfoExplanation extends Component<InfoExplanationProps> {
  /**
   * React fills this once the sheet has mounted inside the Portal. Opening and closing go through
   * it alone, so the component keeps no open flag and a tap does not re-render it.
   */
  private readonly sheet = createRef<ModalSheet>();

  /**
   * Does nothing while the ref is null, as before the sheet has mounted.
   */
  private open = () => this.sheet.current?.launch();

  private close = () => this.sheet.current?.close();

  /**
   * Whitespace is stripped from the title for the test IDs, so "Service Fee" gives
   * InfoExplanation_ServiceFee on the button and Sheet_InfoExplanation_ServiceFee on the sheet.
   * The key of a breakdown row joins name and index, because two amounts may carry the same name.
   */
  render() {
    const { title, description, breakdownItems = [] } = this.props;
    return (
      <>
        <TouchableHighlight
          accessibilityRole="button"
          accessibilityLabel={`About ${title}`}
          testID={`InfoExplanation_${title.replace(/\s+/g, '')}`}
          underlayColor={Colors.white}
          hitSlop={{ top: scale(10), bottom: scale(10), left: scale(20), right: scale(10) }}
          onPress={this.open}
          style={styles.button}
        >
          <Image source={{ uri: infoIcon }} style={styles.icon} />
        </TouchableHighlight>
        <Portal>
          <ModalSheet
            label={title}
            ref={this.sheet}
            primaryText="Got It"
            primaryPress={this.close}
            testID={`Sheet_InfoExplanation_${title.replace(/\s+/g, '')}`}
          >
            <BaseText align="center" style={styles.title}>
              {title}
            </BaseText>
            <BaseText align="center" style={styles.description}>
              {description}
            </BaseText>
            {breakdownItems.length > 0 ? (
              <View style={styles.breakdown} testID="InfoExplanation_Breakdown">
                {breakdownItems.map((item, index) => (
                  <View key={`${item.name}-${index}`} style={styles.row}>
                    <BaseText style={styles.rowText}>{item.name}</BaseText>
                    <BaseText style={styles.rowText}>{item.value}</BaseText>
                  </View>
                ))}
              </View>
            ) : null}
          </ModalSheet>
        </Portal>
      </>
    );
  }
}

/**
 * The two 6s in the button's margins and its padding of 6 belong together: at a scale of 1 the
 * margin is 4 - 6 = -2, and the padding brings the glyph back to 4. Changing one alone shifts the
 * icon against the label.
 */
const styles = StyleSheet.create({
  // The 12-point glyph in a 24-point target, drawn where the glyph alone stood.
  button: { marginTop: scale(4) - 6, marginLeft: scale(4) - 6, padding: 6 },
  icon: { width: scale(12), height: scale(12), tintColor: Colors.lightBlue },
  title: { fontFamily: Fonts.type.demiBold, fontSize: scale(18) },
  description: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(16),
    marginVertical: scale(8),
  },
  breakdown: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LocalColors.separator,
    paddingTop: scale(8),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
  rowText: { fontFamily: Fonts.type.demiBold, fontSize: scale(14) },
});
