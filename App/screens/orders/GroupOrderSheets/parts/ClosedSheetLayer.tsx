// Holds one sheet of the always-mounted group flows. While the sheet is closed its layer is
// hidden (still laid out, so the sheet knows its height when it opens): a closed sheet's texts
// and buttons are not there for the diner, nor for touches or assistive technology.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How long a closing sheet stays drawn: its slide down. */
export const SHEET_CLOSING_MS = 400;

interface State {
  shown: boolean;
}

export class ClosedSheetLayer extends Component<{ children?: ReactNode }, State> {
  state: State = { shown: false };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly node = createRef<View>();

  componentWillUnmount(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  /** Before the sheet opens. */
  show = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    // Drawn at once, not on the next draw: the sheet's input takes the focus right after this.
    const element = this.node.current as unknown as HTMLElement | null;
    if (element?.style) element.style.visibility = 'visible';
    if (!this.state.shown) this.setState({ shown: true });
  };

  /** When the sheet starts to close. */
  hideAfterClosing = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      const element = this.node.current as unknown as HTMLElement | null;
      if (element?.style) element.style.visibility = '';
      this.setState({ shown: false });
    }, SHEET_CLOSING_MS);
  };

  render() {
    return (
      <View
        ref={this.node}
        pointerEvents={this.state.shown ? 'box-none' : 'none'}
        aria-hidden={!this.state.shown}
        style={[styles.layer, !this.state.shown && hidden]}
      >
        {this.props.children}
      </View>
    );
  }
}

// The web's own rule: laid out, not drawn.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
