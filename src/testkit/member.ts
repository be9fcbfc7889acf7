import { Empty_User, type UserInfo } from '../account/UserInfo';

/** The stand-in server's fixture member "100001" / "secret1", a level-1 member. */
export const FIXTURE_MEMBER_ID = 100001;
/** The session key the stand-in server gives that member in development. */
export const FIXTURE_SESSION = `dev-session-${FIXTURE_MEMBER_ID}`;

/** The fixture member's record as the app holds it, with the given fields over it (no session key unless given). */
export function fixtureMember(over: Partial<UserInfo> = {}): UserInfo {
  return { ...Empty_User, userId: FIXTURE_MEMBER_ID, ...over };
}

/** The fixture member's record on a stand-in server (its users' list). */
export function serverMember<U extends { userId: number }>(server: { state: { users: U[] } }, userId = FIXTURE_MEMBER_ID): U {
  const found = server.state.users.find(u => u.userId === userId);
  if (!found) throw new Error(`no member ${userId} on the stand-in server`);
  return found;
}
