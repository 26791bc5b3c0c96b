/*
 * Renders the kit's dialogs and its tooltip and checks which parts appear for which props.
 * Visibility is driven by isVisible, passed inside modalProps for the action and plain modals and
 * directly for the progress modal and the tooltip. Queries go through screen, which searches the
 * whole document, so they find a dialog wherever it is mounted. Corner radii and colours are read
 * from the parent of a text, the element that carries the style.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionModal } from './ActionModal';
import { Modal } from './Modal';
import { ProgressModal } from './ProgressModal';
import { Tooltip, TooltipContainer } from './Tooltip';

afterEach(cleanup);

describe('kit dialogs', () => {
  // The absence of secondaryPress is what removes the Cancel button; the remaining one then has to
  // round both lower corners to fit the dialog's edge.
  it('ActionModal without a secondary handler shows one button rounded at both lower corners', () => {
    const primaryPress = vi.fn();
    render(
      <ActionModal modalProps={{ isVisible: true }} title="Remove?" primaryPress={primaryPress}>
        <Text>Body</Text>
      </ActionModal>,
    );
    expect(screen.queryByText('Cancel')).toBeNull();
    const button = screen.getByText('Okay').parentElement!;
    expect(getComputedStyle(button).borderBottomLeftRadius).toBe('3px');
    expect(getComputedStyle(button).borderBottomRightRadius).toBe('3px');
    fireEvent.click(screen.getByText('Okay'));
    expect(primaryPress).toHaveBeenCalledTimes(1);
  });

  // With two buttons side by side the primary one keeps no lower left radius, since the secondary
  // button now fills that corner. Cancel is the default text, while Yes replaces the default Okay.
  it('ActionModal with a secondary handler puts it first and squares the primary corner', () => {
    const secondaryPress = vi.fn();
    render(
      <ActionModal
        modalProps={{ isVisible: true }}
        secondaryPress={secondaryPress}
        primaryText="Yes"
      />,
    );
    const secondary = screen.getByText('Cancel');
    const primary = screen.getByText('Yes');
    expect(
      secondary.compareDocumentPosition(primary) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(getComputedStyle(primary.parentElement!).borderBottomLeftRadius).toBe('0px');
    fireEvent.click(secondary);
    expect(secondaryPress).toHaveBeenCalledTimes(1);
  });

  // Rerendering one tree from hidden to shown also proves that the modal reacts to a changed
  // isVisible, not just to its first value.
  it('Modal draws its footer only when given, and nothing while hidden', () => {
    const { rerender } = render(
      <Modal modalProps={{ isVisible: false }} title="Hidden">
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    rerender(
      <Modal modalProps={{ isVisible: true }} title="Shown" footerComponent={<Text>Foot</Text>}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.getByText('Foot')).toBeTruthy();
  });

  it('ProgressModal shows its title and a spinner while visible', () => {
    render(<ProgressModal isVisible title="Placing order" />);
    expect(screen.getByText('Placing order')).toBeTruthy();
    // The spinner is looked up by its role in the document, because it has no text to query.
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('Tooltip shows its component only while visible', () => {
    // Builds the same tree for both states, so the rerender updates the mounted tooltip instead of
    // replacing it.
    const page = (isVisible: boolean) => (
      <TooltipContainer>
        <Tooltip isVisible={isVisible} component={<Text>Tip</Text>}>
          <Text>Anchor</Text>
        </Tooltip>
      </TooltipContainer>
    );
    const { rerender } = render(page(false));
    // The anchor has to be there while the tip is not: hiding concerns the component prop and
    // leaves the children alone.
    expect(screen.getByText('Anchor')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();
    rerender(page(true));
    expect(getComputedStyle(screen.getByText('Tip').parentElement!).backgroundColor).toBe(
      'rgb(76, 95, 102)',
    );
  });
});
