// Holds one sheet of the always-mounted group flows. While the sheet is closed its layer takes
// no touches and is hidden from assistive technology (the sheet itself is also inert then); it
// stays drawn, so that the sheet's input can take the focus the moment the sheet opens.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a closing sheet stays drawn: its slide down. */
export const SHEET_CLOSING_MS = 400;

interface State {
  shown: boolean;
}

export class ClosedSheetLayer extends Component<{ children?: ReactNode }, State> {
  state: State = { shown: false };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  /** Before the sheet opens. */
  show = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (!this.state.shown) this.setState({ shown: true });
  };

  /** When the sheet starts to close. */
  hideAfterClosing = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ shown: false });
    }, SHEET_CLOSING_MS);
  };

  render() {
    return (
      <View
        pointerEvents={this.state.shown ? 'box-none' : 'none'}
        aria-hidden={!this.state.shown}
        style={styles.layer}
      >
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
