// A saved-entry list for a screen the start draws: its rows' code (with the money and date
// readers of the payment rows) is fetched once the list is drawn, and the list drawn from then on.
import { deferredCode, useDeferredCode } from '../../platform/deferredCode';
import type { UserListProps } from './UserList';

const userList = deferredCode(() => import('./UserList').then((module) => module.UserList));

export function LazyUserList(props: UserListProps) {
  const UserList = useDeferredCode(userList, true);
  // The module's own component, held in state once fetched: not made anew by a render.
  // eslint-disable-next-line react-hooks/static-components
  return UserList ? <UserList {...props} /> : null;
}
