// A `GroupSheet` of the group flows inside its own hidden-while-closed layer.
import { Component, createRef } from 'react';
import { GroupSheet, type GroupSheetProps } from '../../../../Components/GroupOrderMembers';
import { ClosedSheetLayer } from './ClosedSheetLayer';

export class LayeredGroupSheet extends Component<GroupSheetProps> {
  private readonly layer = createRef<ClosedSheetLayer>();
  private readonly sheet = createRef<GroupSheet>();

  launch = (): void => {
    this.layer.current?.show();
    this.sheet.current?.launch();
  };

  close = (): void => this.sheet.current?.close();

  isOpen = (): boolean => this.sheet.current?.isOpen() ?? false;

  private onClose = () => {
    this.layer.current?.hideAfterClosing();
    this.props.onClose?.();
  };

  render() {
    return (
      <ClosedSheetLayer ref={this.layer}>
        <GroupSheet {...this.props} ref={this.sheet} onClose={this.onClose} />
      </ClosedSheetLayer>
    );
  }
}
