export interface StartVideoChatArgs {
  performerInfo: Record<string, unknown>;
  /** 2 when the callee is calling us, 1 when we call */
  type: 1 | 2;
  from: number;
}

type Starter = (args: StartVideoChatArgs) => void;

let starter: Starter = () => {};

/** Opens the call layer for the callee; inert until the call feature installs itself. */
export function myVarnel_startVideoChat(args: StartVideoChatArgs): void {
  starter(args);
}

export function setVideoChatStarter(fn: Starter): void {
  starter = fn;
}
