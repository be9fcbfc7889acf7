import { Settings } from '../app/settings';
import { isObject } from '../app/utils/CommonUtils';
import type { ReceivedRoomCommand } from './RtcWrapper';

/** A room command: -1 the other side left, -2 remaining time, -3 coins topped up. */
export interface RoomCustomCommand {
  roomId: string | number;
  msgId: number;
  remainTimestamp?: number;
  secondRemainTime?: number;
  [field: string]: unknown;
}

const serverUsers = new Set(
  Settings.rtcServerUsers
    .split(',')
    .map(s => s.trim())
    .filter(s => s !== ''),
);

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function parse(command: unknown): Record<string, unknown> | null {
  if (isObject(command)) return command;
  if (typeof command !== 'string') return null;
  try {
    const v: unknown = JSON.parse(command);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The command when it may act on this call: it names the current room (as
 * text, in the payload and on the delivery) and comes from the call's anchor
 * or the server. Anything else in the room is ignored.
 */
export function myVarnel_readRoomCommand(
  received: ReceivedRoomCommand | { command: unknown; roomId?: unknown; fromUser?: { userID?: unknown } | null },
  call: { roomId: unknown; anchorId: unknown },
): RoomCustomCommand | null {
  const room = asText(call.roomId);
  if (room === '') return null;
  const sender = asText(received.fromUser?.userID);
  const anchor = asText(call.anchorId);
  if (sender === '' || !(sender === anchor || serverUsers.has(sender))) return null;
  if (received.roomId !== undefined && asText(received.roomId) !== room) return null;
  const payload = parse(received.command);
  if (!payload || asText(payload.roomId) !== room) return null;
  const msgId = Number(payload.msgId);
  if (!Number.isInteger(msgId)) return null;
  return { ...payload, roomId: payload.roomId as string | number, msgId };
}
