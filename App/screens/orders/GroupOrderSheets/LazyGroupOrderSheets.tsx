// The group sheets as the root container draws them: their code (and what it brings: the
// members' list, the group's details, the date and money libraries) is not part of the first
// load. It loads once a group sheet is asked for, or once the first screen has been idle for a
// while. What was asked for before it arrived stays in the store, and the sheets open it when
// they mount. Their place among the overlays is held from the start, beneath the overlays of
// the screens, where they have always been drawn.
import { useEffect, useState, type ComponentType } from 'react';
import { Portal } from '../../../platform/portal';
import { useGroupSheetsAsked } from './useGroupOrderSheetsModel';

/** How long after the first screen is drawn the sheets' code loads unasked, when idle. */
export const SHEETS_IDLE_LOAD_MS = 3000;
/** A load that failed (the device offline a moment) is tried again this much later. */
export const SHEETS_RETRY_MS = 5000;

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
  let loading: Promise<Sheets> | undefined;
  let loaded: Sheets | undefined;
  const once = () =>
    (loading ??= load().then(
      (sheets) => (loaded = sheets),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function DeferredGroupSheets() {
    const asked = useGroupSheetsAsked();
    const [idle, setIdle] = useState(false);
    const [Drawn, setDrawn] = useState<Sheets | undefined>(() => loaded);
    const wanted = asked || idle;

    useEffect(() => {
      if (idle) return;
      return whenIdleAfter(SHEETS_IDLE_LOAD_MS, () => setIdle(true));
    }, [idle]);

    useEffect(() => {
      if (Drawn || !wanted) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        once().then(
          (sheets) => {
            if (live) setDrawn(() => sheets);
          },
          () => {
            if (live) retry = setTimeout(attempt, SHEETS_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Drawn, wanted]);

    return <Portal>{Drawn ? <Drawn /> : null}</Portal>;
  };
}

/** The sheets' code, fetched apart from the first load. */
export const loadGroupSheets = (): Promise<Sheets> =>
  import('./index').then((module) => module.GroupOrderSheetsLayer);

export const LazyGroupOrderSheets = deferredGroupSheets(loadGroupSheets);
