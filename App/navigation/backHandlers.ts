// What takes a back press before the navigator: open sheets, the newest first.

type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/** Lets `handler` take back presses while added (a sheet that closes); returns the removal. */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The handlers in the order they are asked, the newest first. */
export function backHandlers(): BackHandler[] {
  return [...handlers].reverse();
}
