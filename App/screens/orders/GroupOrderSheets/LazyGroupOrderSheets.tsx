// The group sheets as the root container draws them: their code (and what it brings: the
// members' list, the group's details, the date and money libraries) is not part of the first
// load. It loads once a group sheet is asked for, or once the first screen has been idle for a
// while. What was asked for before it arrived stays in the store, and the sheets open it when
// they mount. Their place among the overlays is held from the start, beneath the overlays of
// the screens, where they have always been drawn.
import { useEffect, useState, type ComponentType } from 'react';
import { DEFERRED_RETRY_MS, deferredCode, useDeferredCode } from '../../../platform/deferredCode';
import { Portal } from '../../../platform/portal';
import { useGroupSheetsAsked } from './useGroupOrderSheetsModel';

/** How long after the first screen is drawn the sheets' code loads unasked, when idle. */
export const SHEETS_IDLE_LOAD_MS = 3000;
/** A load that failed (the device offline a moment) is tried again this much later. */
export const SHEETS_RETRY_MS = DEFERRED_RETRY_MS;

type Sheets = ComponentType;

/** Runs `step` once the page is idle after `ms`; answers how to call it off. */
function whenIdleAfter(ms: number, step: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(step, { timeout: ms });
    else step();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The sheets drawn once `load` has brought their code; it is asked for once, until it fails. */
export function deferredGroupSheets(load: () => Promise<Sheets>): ComponentType {
  const code = deferredCode(load);

  return function DeferredGroupSheets() {
    const asked = useGroupSheetsAsked();
    const [idle, setIdle] = useState(false);

    useEffect(() => {
      if (idle) return;
      return whenIdleAfter(SHEETS_IDLE_LOAD_MS, () => setIdle(true));
    }, [idle]);

    const Drawn = useDeferredCode(code, asked || idle, SHEETS_RETRY_MS);
    return <Portal>{Drawn ? <Drawn /> : null}</Portal>;
  };
}

/** The sheets' code, fetched apart from the first load. */
export const loadGroupSheets = (): Promise<Sheets> =>
  import('./index').then((module) => module.GroupOrderSheetsLayer);

export const LazyGroupOrderSheets = deferredGroupSheets(loadGroupSheets);
