// Every message the IM module delivers comes through here. The router's
// handling installs itself with setIncomingMessageHandler; until then
// messages reach the member through the conversation list and the history.

type IncomingMessageHandler = (message: unknown) => void;

let handler: IncomingMessageHandler = () => {};

/** Listener of the four receive events; the message is untrusted and may be anything. */
export function myVarnel_handleIncomingMsg(message: unknown): void {
  handler(message);
}

export function setIncomingMessageHandler(fn: IncomingMessageHandler): void {
  handler = fn;
}
