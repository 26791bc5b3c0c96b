// The cart's sheets, held by reference. A sheet asked for before its reference exists is
// launched on a later draw, given up after a number of draws rather than waited for for ever.
import { createRef, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ModalSheet } from '../../../../Components';
import type { UpdateCardSheet } from '../../../../Components/CardDropIn';
import type { GroupSheet } from '../../../../Components/GroupOrderMembers';

export const MAX_SHEET_RETRIES = 20;

export interface ReviewSheetRefs {
  groupOrderConfirmations: RefObject<GroupSheet | null>;
  leaveGroupConfirmation: RefObject<GroupSheet | null>;
  editItemSheet: RefObject<ModalSheet | null>;
  noDineInSheet: RefObject<ModalSheet | null>;
}

export type SheetName = keyof ReviewSheetRefs;

export function useReviewSheets() {
  const [refs] = useState<ReviewSheetRefs>(() => ({
    groupOrderConfirmations: createRef<GroupSheet>(),
    leaveGroupConfirmation: createRef<GroupSheet>(),
    editItemSheet: createRef<ModalSheet>(),
    noDineInSheet: createRef<ModalSheet>(),
  }));
  const updateCreditCardSheet = useRef<UpdateCardSheet | null>(null);

  const [launchSheet, setLaunchSheet] = useState<SheetName | null>(null);
  // Bumped to draw again while a deferred sheet waits for its reference.
  const [retry, setRetry] = useState(0);

  // Sheets draw through the portal, which mounts them a draw after the screen: a sheet asked
  // for in between is looked for again on each draw, which is what the state changes here ask.
  useLayoutEffect(() => {
    if (!launchSheet) return;
    const sheet = refs[launchSheet].current;
    if (sheet) sheet.launch();
    const waitMore = !sheet && retry < MAX_SHEET_RETRIES;
    /* eslint-disable react-hooks/set-state-in-effect */
    setLaunchSheet(waitMore ? launchSheet : null);
    setRetry(waitMore ? retry + 1 : 0);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [launchSheet, retry, refs]);

  const openSheet = useCallback(
    (name: SheetName) => {
      const sheet = refs[name].current;
      if (sheet) sheet.launch();
      else setLaunchSheet(name);
    },
    [refs],
  );

  const closeSheet = useCallback((name: SheetName) => refs[name].current?.close(), [refs]);

  return {
    removeMemberRef: refs.groupOrderConfirmations,
    leaveGroupRef: refs.leaveGroupConfirmation,
    editItemRef: refs.editItemSheet,
    noDineInRef: refs.noDineInSheet,
    updateCardRef: updateCreditCardSheet,
    openSheet,
    closeSheet,
  };
}

export type ReviewSheets = ReturnType<typeof useReviewSheets>;
