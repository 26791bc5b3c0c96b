// The account handlers, one module for the watcher table.
export { IDENTITY_LINKED_ELSEWHERE, realtimeSignIn } from './shared';
export * from './signIn';
export * from './account';
export * from './records';
export * from './membership';
export * from './preferences';
export * from './serviceTokens';
