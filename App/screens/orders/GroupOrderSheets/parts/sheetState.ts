// Which group sheets are open. A sheet opens when its slot says so and closes when it no
// longer does; a sheet that closes by itself (backdrop, Escape, back, a drag) reports it here.

export type GroupSheetName =
  | 'join'
  | 'payingForFriends'
  | 'confirm'
  | 'leaderConfirm'
  | 'orderInProgress'
  | 'options'
  | 'leave';

/** One sheet: open or not, and which opening it is (each opening starts the sheet afresh). */
export interface SheetSlot {
  open: boolean;
  opening: number;
}

export type GroupSheets = Readonly<Record<GroupSheetName, SheetSlot>>;

export interface SheetChange {
  type: 'open' | 'close';
  sheet: GroupSheetName;
}

/** Opens and closes the group sheets. */
export interface SheetControl {
  sheets: GroupSheets;
  open(sheet: GroupSheetName): void;
  close(sheet: GroupSheetName): void;
}

const closed: SheetSlot = { open: false, opening: 0 };

export const CLOSED_SHEETS: GroupSheets = {
  join: closed,
  payingForFriends: closed,
  confirm: closed,
  leaderConfirm: closed,
  orderInProgress: closed,
  options: closed,
  leave: closed,
};

export function sheetsReducer(sheets: GroupSheets, { type, sheet }: SheetChange): GroupSheets {
  const slot = sheets[sheet];
  if (type === 'open') return { ...sheets, [sheet]: { open: true, opening: slot.opening + 1 } };
  return slot.open ? { ...sheets, [sheet]: { ...slot, open: false } } : sheets;
}
