// The four receive events of the IM module reach the router through here, so
// the bridge, which binds the events, need not import the router (which
// itself uses the bridge). The router installs itself at app start.

type IncomingMessageHandler = (message: unknown) => void;

let handler: IncomingMessageHandler = () => {};

/** Listener of the four receive events; the message is untrusted and may be anything. */
export function myVarnel_deliverIncomingMsg(message: unknown): void {
  handler(message);
}

export function setIncomingMessageHandler(fn: IncomingMessageHandler): void {
  handler = fn;
}
