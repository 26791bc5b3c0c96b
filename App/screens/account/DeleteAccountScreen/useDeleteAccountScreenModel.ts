// What the account closure page draws: its paragraph, greeting the diner by first name.
import { useTypedSelector } from '../../../Components';
import { Config } from '../../../Config';

/** The closure paragraph, greeting the diner by first name when there is one. */
export function closureText(firstName: string | null | undefined, supportEmail: string): string {
  const opening = firstName ? `Hey ${firstName}, need ` : 'Need ';
  return (
    `${opening}to close your account? We can help you with that. Simply tap "Close My Account". ` +
    `If you have any comments, questions or concerns, chat with a representative or email us at ${supportEmail}.`
  );
}

export function useDeleteAccountScreenModel() {
  const user = useTypedSelector((state) => state.users.user);
  return { closure: closureText(user?.first_name, Config.SUPPORT_EMAIL), user };
}
