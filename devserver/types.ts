export interface ServerAnswer {
  code: number;
  msg: string;
  data?: unknown;
}

export interface DevUser {
  userId: number;
  sessionKey: string;
  [field: string]: unknown;
}

/** Mutable state of one server instance; flows that need memory keep it here. */
export interface DevState {
  users: DevUser[];
  /** every signed request the server accepted, newest last (tests read it) */
  requests: { path: string; query: Record<string, string>; body: unknown }[];
  /** paths the server accepts and then never answers (tests of time-outs) */
  stalledPaths?: string[];
  [extra: string]: unknown;
}

export interface HandlerContext {
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  state: DevState;
  /** the user the session key names, when it names one */
  user: DevUser | null;
}

export interface Handler {
  /** answers 3001 when the session key names no user (default true) */
  needsSession?: boolean;
  answer(ctx: HandlerContext): ServerAnswer | Promise<ServerAnswer>;
}
