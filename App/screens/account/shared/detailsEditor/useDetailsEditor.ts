// The save and the removal the phone, address and card editors share: the header "Save" kept
// current, a save only of a record that may be saved and only for a signed-in diner, a removal
// asked for first, and the overlay raised with each request sent.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import {
  confirmRemoval,
  useEditorHeader,
  useRequestOverlay,
  type EditorNavigation,
} from './editorParts';

type SaveRequest = UnknownAction | undefined;

export interface DetailsEditorOptions {
  navigation: EditorNavigation;
  /** The header's title. */
  title: string;
  /** The typed record may be saved; "Save" does nothing otherwise. */
  saveEnabled: boolean;
  /**
   * The save's request for the signed-in diner `userId`; nothing stops the save (the editor has
   * told why). A promise where the save looks something up first.
   */
  saveRequest: (userId: string) => SaveRequest | Promise<SaveRequest>;
  removal: {
    title: string;
    message: string;
    /** The owner the saved record carries; when empty, the signed-in diner. */
    ownerId?: string;
    /** The removal's request for the record's owner. */
    request: (userId: string) => UnknownAction;
  };
}

export interface DetailsEditor {
  /** The overlay over the editor while its request runs. */
  showProgress: boolean;
  save: () => void;
  /** Asks first; "OK" sends the removal. */
  remove: () => void;
}

export function useDetailsEditor(options: DetailsEditorOptions): DetailsEditor {
  const { navigation, title, saveEnabled, saveRequest, removal } = options;
  const dispatch = useDispatch();
  const userId = useTypedSelector((state) => state.users.user?.id);
  const [showProgress, raiseOverlay] = useRequestOverlay();

  const send = (request: SaveRequest) => {
    if (!request) return;
    raiseOverlay();
    dispatch(request);
  };

  const save = () => {
    if (!saveEnabled || !userId) return;
    const request = saveRequest(userId);
    if (request instanceof Promise) void request.then(send);
    else send(request);
  };

  const remove = () =>
    confirmRemoval(removal.title, removal.message, () => {
      const owner = removal.ownerId || userId;
      if (owner) send(removal.request(owner));
    });

  useEditorHeader(navigation, title, save, saveEnabled);
  return { showProgress, save, remove };
}
