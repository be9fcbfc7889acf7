import { AppConfig } from '../app/AppConfig';

/**
 * Who the member is, as the IM side needs it: the numeric user id and the
 * official account's IM id. The account store publishes the reader once
 * (at connectApp), so the chat modules need not import it.
 */
export interface ImIdentity {
  userId: unknown;
  officalAccount: string;
}

let source: () => ImIdentity = () => ({ userId: 0, officalAccount: '' });

export const imIdentity = {
  get: (): ImIdentity => source(),
  publish(reader: () => ImIdentity): void {
    source = reader;
  },
};

/** The member's official account, or one of the configured system accounts. */
export function isSystemAccount(id: unknown, hidden: readonly string[] = AppConfig.imSystemAccounts): boolean {
  if (typeof id !== 'string' || id === '') return false;
  const official = imIdentity.get().officalAccount;
  return (official !== '' && id === official) || hidden.includes(id);
}

/** A conversation the list hides: a configured system account's, by its IM id (not by a name a peer picks). */
export function isHiddenConversation(userID: unknown, hidden: readonly string[] = AppConfig.imSystemAccounts): boolean {
  return typeof userID === 'string' && hidden.includes(userID);
}
