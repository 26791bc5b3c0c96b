// The screen a link or an address was opening when it turned out to need an account: it is
// kept while the sign-in modal is open and opened once the diner is signed in. Closing the
// sign-in modal without signing in lets it go.
import type { UnknownAction } from '@reduxjs/toolkit';

export type SignInDestination = { action: UnknownAction } | { route: string; params?: object };

let kept: SignInDestination | undefined;
let modalSeen = false;

export function keepThroughSignIn(destination: SignInDestination): void {
  kept = destination;
  modalSeen = false;
}

export const keptDestination = (): SignInDestination | undefined => kept;

/** Gives the kept destination up to be opened; nothing is kept afterwards. */
export function takeKeptDestination(): SignInDestination | undefined {
  const destination = kept;
  kept = undefined;
  return destination;
}

/**
 * Follows the sign-in modal for a signed-out diner: once it was open and is gone, the kept
 * destination is dropped. True when this call dropped one.
 */
export function followSignInModal(modalOpen: boolean): boolean {
  if (!kept) return false;
  if (modalOpen) {
    modalSeen = true;
    return false;
  }
  if (!modalSeen) return false;
  kept = undefined;
  return true;
}
