// The queue of received messages held for open screens, read through an
// index: the ids drawn so far and each peer's messages not yet shown. Under a
// burst of messages each one then costs the same, however long the queue has
// grown. The index follows the store's queue array: when the queue is
// replaced as a whole it is built again from it.
import { MyVarnel_ChatStore } from '../call';
import type { ImIncomingMessage } from './ImMessageFormats';

let indexed: ImIncomingMessage[] | null = null;
let indexedLength = 0;
let byId = new Map<string, ImIncomingMessage>();
let pending = new Map<string, ImIncomingMessage[]>();

function add(m: ImIncomingMessage): void {
  if (typeof m.virtualId === 'string') byId.set(m.virtualId, m);
  if (m.didInsert) return;
  const peer = String(m.userID);
  const list = pending.get(peer);
  if (list) list.push(m);
  else pending.set(peer, [m]);
}

function current(): void {
  const queue = MyVarnel_ChatStore.myVarnel_incomingMessages;
  if (queue !== indexed || queue.length < indexedLength) {
    indexed = queue;
    indexedLength = 0;
    byId = new Map();
    pending = new Map();
  }
  for (; indexedLength < queue.length; indexedLength++) add(queue[indexedLength]);
}

/** Queues a message with an id (drawn by `draw`) that no queued message has. */
export function queueIncomingMessage(m: ImIncomingMessage, draw: () => string): void {
  current();
  let virtualId = draw();
  while (byId.has(virtualId)) virtualId = draw();
  MyVarnel_ChatStore.myVarnel_appendIncomingMessage({ ...m, virtualId });
  current();
}

/** The peer's queued messages that no screen has shown yet, in arrival order. */
export function pendingMessagesOf(peer: string): ImIncomingMessage[] {
  current();
  return [...(pending.get(peer) ?? [])];
}

/** Flags the messages (those still queued, found by id) as shown. */
export function flagShown(messages: readonly ImIncomingMessage[]): void {
  current();
  const found = messages.map(m => byId.get(String(m.virtualId))).filter((m): m is ImIncomingMessage => m !== undefined && !m.didInsert);
  if (found.length === 0) return;
  MyVarnel_ChatStore.myVarnel_flagInserted(found);
  const gone = new Set(found);
  for (const peer of new Set(found.map(m => String(m.userID)))) {
    const left = (pending.get(peer) ?? []).filter(m => !gone.has(m));
    if (left.length) pending.set(peer, left);
    else pending.delete(peer);
  }
}
