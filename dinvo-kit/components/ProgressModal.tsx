/*
 * Puts a large spinner in the kit's Modal and passes on only title and visibility, so animations
 * and backdrop handling stay at the defaults.
 */
import { ActivityIndicator } from 'react-native';
import { Colors } from '../Colors';
import { Modal } from './Modal';

export interface ProgressModalProps {
  title?: string;
  isVisible?: boolean;
}

/** A dialog with a spinner while something runs. */
export function ProgressModal({ title, isVisible = false }: ProgressModalProps) {
  return (
    <Modal modalProps={{ isVisible }} title={title}>
      <ActivityIndicator aria-label="Loading" color={Colors.primary} size="large" />
    </Modal>
  );
}
