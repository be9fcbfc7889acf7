/*
 * Imitates an IM service in memory for one device. Requests share one answering path that logs the
 * call and replies in a later promise turn, where a test can replace the reply or hold it back.
 * Received and sent messages both go into the peer's history and move its conversation to the top,
 * but only received ones count as unread and raise a receive event. Login state gates messages in
 * both directions, and objects handed out from the stored state are copied so callers can't alter
 * it.
 */
import {
  EMOJI_FACE_MSG_SIGN,
  MessageElemType,
  MessageType,
  type ImModuleConversation,
  type ImHistoryMessage,
  type ImIncomingMessage,
  type ImUserProfile,
} from './records';
import { IM_MODULE_EVENTS, type ImEventListener, type ImModuleEvent, type ImNativeModule } from './types';

/**
 * Only requests can be logged, overridden or held; addListener is not one of them.
 */
type MethodName = Exclude<keyof ImNativeModule, 'addListener'>;

/**
 * One logged request. Setup takes no callback, so its single argument is the whole list.
 */
export interface SimulatedImCall {
  method: MethodName;
  /** the arguments without the callback */
  args: unknown[];
}

/**
 * An in-memory IM service for tests and the browser build. It keeps one
 * device's login, history, conversations (unread counts, read marks) and
 * profiles; tests deliver received messages and raise the module's events.
 */
export interface SimulatedImModule extends ImNativeModule {
  /** every module call made, in order */
  readonly calls: SimulatedImCall[];
  /** the app id given at init, null before */
  readonly initAppId: number | null;
  /** the IM id logged in, null when logged out */
  loggedInAs(): string | null;
  /** accepted credential per user id; without one any non-empty token logs in */
  setToken(userId: string, token: string): void;
  /**
   * Merges into the profile already held, so a field left out keeps its earlier value, or starts
   * as an empty text or 0. Conversation rows that already exist keep the name and picture they
   * were created with.
   */
  setProfile(profile: Partial<ImUserProfile> & { userID: string }): void;
  /** the next call of `method` answers with `answer` (a failure or a malformed answer) */
  answerOnce(method: MethodName, answer: unknown): void;
  /** the following calls of `method` never answer, until `release` */
  holdAnswers(method: MethodName): { release(): void };
  /**
   * This and the other receive methods return a copy of the delivered message, or null when logged
   * out.
   */
  receiveText(from: string, text: string): ImIncomingMessage | null;
  receiveSticker(from: string, stickerId: number): ImIncomingMessage | null;
  receiveImage(from: string, uri: string): ImIncomingMessage | null;
  receiveSound(from: string, uri: string, duration: number): ImIncomingMessage | null;
  /** an object is sent as its JSON text; a text is sent as it stands (malformed content too) */
  receiveCustom(from: string, payload: object | string): ImIncomingMessage | null;
  raiseUploadProgress(imgUri: string, finished: number): void;
  raiseNotificationClick(ext: string): void;
  /** raises any payload on any event, for malformed deliveries */
  emit(event: ImModuleEvent, payload: unknown): void;
  /** conversations as the module holds them (copies) */
  conversations(): ImModuleConversation[];
}

/**
 * A JSON round trip, which also drops fields that are undefined. Undefined itself is returned
 * early because JSON.parse would throw on it.
 */
const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export function createSimulatedImModule(): SimulatedImModule {
  const calls: SimulatedImCall[] = [];
  // A set per event: adding the same function twice still gives one call per event, and one
  // remove() ends it.
  const listeners = new Map<string, Set<ImEventListener>>();
  const profiles = new Map<string, ImUserProfile>();
  const tokens = new Map<string, string>();
  const history = new Map<string, ImHistoryMessage[]>(); // per peer, oldest first
  let conversations: ImModuleConversation[] = []; // most recent first
  // A queue per method: two overrides serve the next two calls, one each, in the order given.
  const onceAnswers = new Map<MethodName, unknown[]>();
  // A method present here is on hold; its list collects the deliveries that are waiting.
  const held = new Map<MethodName, Array<() => void>>();
  let loggedIn: string | null = null;
  let initAppId: number | null = null;
  let msgSeq = 0;

  function emit(event: ImModuleEvent, payload: unknown): void {
    // Loops over a snapshot, so a listener may add or remove listeners without disturbing the
    // delivery in progress.
    for (const l of [...(listeners.get(event) ?? [])]) l(payload);
  }

  /** answers later, once; a one-shot override or a hold wins over the computed answer */
  function answer(method: MethodName, args: unknown[], cb: (a: never) => void, compute: () => unknown): void {
    // Logged at the call itself, so a test sees the request even while its answer is held.
    calls.push({ method, args });
    const queued = onceAnswers.get(method);
    // A separate flag is needed because undefined is itself a valid override value.
    const overridden = queued && queued.length > 0;
    // The override is taken when the call is made; one queued afterwards serves the next call,
    // even if this answer is still held.
    const value = overridden ? queued.shift() : undefined;
    // The answer is computed at delivery, from the state at that moment: a status request made
    // right after a login sees the new member. With an override nothing is computed, so an
    // overridden login answers but logs nobody in.
    const deliver = () => void Promise.resolve().then(() => cb((overridden ? value : compute()) as never));
    const hold = held.get(method);
    if (hold) hold.push(deliver);
    else deliver();
  }

  // Updates the peer's row, or creates it, and puts it first. Name and picture are read from the
  // profile only at creation; an empty nickname falls back to the peer's id.
  function touchConversation(peer: string, last: { text: string; elemType: MessageElemType; time: number }, unread: boolean): void {
    const existing = conversations.find(c => c.userID === peer);
    const profile = profiles.get(peer);
    const entry: ImModuleConversation = existing ?? {
      conv_id: `c2c_${peer}`,
      userID: peer,
      showname: profile?.nickname || peer,
      faceUrl: profile?.faceUrl ?? '',
      unreadCount: 0,
    };
    entry.lastMessage = last.text;
    entry.lastMessageType = last.elemType;
    entry.lastMessageTime = last.time;
    if (unread) entry.unreadCount += 1;
    // A new array with this row at the front. The filter compares by identity, so an existing row
    // is moved and never doubled.
    conversations = [entry, ...conversations.filter(c => c !== entry)];
  }

  // Appends one message to the peer's history. `peer` names the conversation and `sender` the
  // author; they are equal for received messages and differ for own ones. `extra` is spread last,
  // so its fields win over the defaults.
  function record(peer: string, sender: string, elemType: MessageElemType, msgContent: string, extra: Partial<ImHistoryMessage> = {}): ImHistoryMessage {
    const item: ImHistoryMessage = {
      elemType,
      msgContent,
      sender,
      userID: peer,
      msgID: `sim-${++msgSeq}`,
      timestamp: nowSeconds(),
      faceUrl: profiles.get(sender)?.faceUrl ?? '',
      ...extra,
    };
    const list = history.get(peer) ?? [];
    list.push(item);
    history.set(peer, list);
    return item;
  }

  // Stores the message before raising its event, so a listener that asks for history or
  // conversations finds it already counted.
  function receive(
    from: string,
    type: MessageType,
    elemType: MessageElemType,
    content: string,
    extra: { uri?: string; duration?: number } = {},
  ): ImIncomingMessage | null {
    if (loggedIn === null) return null; // nothing reaches a device that is logged out
    const item = record(from, from, elemType, content, extra);
    touchConversation(from, { text: content, elemType, time: item.timestamp }, true);
    const profile = profiles.get(from);
    // Image and sound leave `content` out, since their data is in `uri` and `duration`, although
    // history stores an empty text for them.
    const message: ImIncomingMessage = {
      userID: from,
      type,
      timestamp: item.timestamp,
      faceUrl: profile?.faceUrl ?? '',
      nickname: profile?.nickname ?? '',
      ...(type === MessageType.image || type === MessageType.sound ? {} : { content }),
      ...extra,
    };
    const event = {
      [MessageType.text]: IM_MODULE_EVENTS.onRecvTextMessage,
      [MessageType.custom]: IM_MODULE_EVENTS.onRecvCustomMessage,
      [MessageType.image]: IM_MODULE_EVENTS.onRecvImageMessage,
      [MessageType.sound]: IM_MODULE_EVENTS.onRecvSoundMessage,
    }[type];
    // Listeners and the caller get separate copies, so a listener that marks its message changes
    // neither the stored one nor the returned one.
    emit(event, copy(message));
    return copy(message);
  }

  // A logged-out member or an empty peer id fails before anything is stored. The unread flag is
  // false, so an own message lifts the conversation without raising its count.
  function send(peer: string, elemType: MessageElemType, content: string, extra: Partial<ImHistoryMessage> = {}): { result: string } {
    if (loggedIn === null || peer === '') return { result: 'fail' };
    const item = record(peer, loggedIn, elemType, content, extra);
    touchConversation(peer, { text: content, elemType, time: item.timestamp }, false);
    return { result: 'success' };
  }

  return {
    calls,
    // A getter, because a plain property would keep the null from creation time.
    get initAppId() {
      return initAppId;
    },
    loggedInAs: () => loggedIn,
    setToken: (userId, token) => void tokens.set(userId, token),
    setProfile(p) {
      // Later spreads win: defaults, then the profile held, then the new fields.
      profiles.set(p.userID, { nickname: '', faceUrl: '', level: 0, role: 0, ...profiles.get(p.userID), ...p });
    },
    answerOnce(method, value) {
      const list = onceAnswers.get(method) ?? [];
      list.push(value);
      onceAnswers.set(method, list);
    },
    // Later calls of this method queue their deliveries in `pending`; calls already made are not
    // affected.
    holdAnswers(method) {
      const pending: Array<() => void> = [];
      held.set(method, pending);
      return {
        release() {
          // The hold ends first, so new calls answer normally. splice(0) empties the list as it is
          // read, so a second release repeats no answer.
          held.delete(method);
          for (const deliver of pending.splice(0)) deliver();
        },
      };
    },

    myVarnel_initIM(sdkAppId) {
      // Logged here directly: setup has no callback, so overrides and holds do not apply to it.
      calls.push({ method: 'myVarnel_initIM', args: [sdkAppId] });
      initAppId = sdkAppId;
    },
    myVarnel_getLoginStatus(cb) {
      answer('myVarnel_getLoginStatus', [], cb, () => (loggedIn === null ? { status: 0 } : { status: 1, userID: loggedIn }));
    },
    myVarnel_loginIM(businessId, userId, token, cb) {
      answer('myVarnel_loginIM', [businessId, userId, token], cb, () => {
        const wanted = tokens.get(userId);
        // With the token "good" set for user 12, "bad" fails; a user with no set token gets in
        // with any text that isn't empty. A failed attempt leaves the present login as it was.
        const ok = typeof userId === 'string' && userId !== '' && !!token && (wanted === undefined || wanted === token);
        if (ok) loggedIn = userId;
        return { succeed: ok };
      });
    },
    myVarnel_logoutIM(cb) {
      answer('myVarnel_logoutIM', [], cb, () => {
        // Only the login is cleared. History, conversations and profiles stay and are there again
        // at the next login.
        loggedIn = null;
        return { succeed: true };
      });
    },
    myVarnel_sendTextMessage(userId, text, isEmoji, cb) {
      // `isEmoji` appears only in the call log; the text is stored just as given.
      answer('myVarnel_sendTextMessage', [userId, text, isEmoji], cb, () => send(userId, MessageElemType.text, text));
    },
    myVarnel_sendImgMessage(userId, uri, cb) {
      answer('myVarnel_sendImgMessage', [userId, uri], cb, () => {
        const sent = send(userId, MessageElemType.image, '', { uri });
        // Raised before the callback runs, and only for a send that was stored.
        if (sent.result === 'success') emit(IM_MODULE_EVENTS.onImUploadImgProgress, { imgUri: uri, finished: 100 });
        return sent;
      });
    },
    myVarnel_sendSoundMessage(userId, fileUri, duration, cb) {
      answer('myVarnel_sendSoundMessage', [userId, fileUri, duration], cb, () => send(userId, MessageElemType.sound, '', { uri: fileUri, duration }));
    },
    myVarnel_getC2CHistoryMessageList(userId, count, cb) {
      // History is stored oldest first, so the newest are at the end: with one, two, three and a
      // count of 2, slice takes two, three and reverse gives three, two. slice returns a new
      // array, so reversing it leaves the stored order alone.
      answer('myVarnel_getC2CHistoryMessageList', [userId, count], cb, () => copy((history.get(userId) ?? []).slice(-Math.max(0, count)).reverse()));
    },
    myVarnel_getConversationList(cb) {
      // Logged out, the answer is empty even though the rows are kept.
      answer('myVarnel_getConversationList', [], cb, () => (loggedIn === null ? [] : copy(conversations)));
    },
    myVarnel_deleteConversation(convId, cb) {
      answer('myVarnel_deleteConversation', [convId], cb, () => {
        const found = conversations.find(c => c.conv_id === convId);
        if (!found) return { result: 'fail' };
        conversations = conversations.filter(c => c !== found);
        // History is keyed by peer, not by conversation id: deleting c2c_7 clears the messages
        // under 7, and a later message starts a new row and a new history.
        history.delete(found.userID);
        return { result: 'success' };
      });
    },
    myVarnel_getUsersInfo(userIds, cb) {
      // Ids come as one comma-joined text and are matched exactly, with no trimming. Filtering
      // before the lookup is what makes the cast hold; the answer follows the order asked, and a
      // repeated id is answered twice.
      answer('myVarnel_getUsersInfo', [userIds], cb, () =>
        // one copy of the whole answer, as a bridge hands over one list
        copy(
          String(userIds)
            .split(',')
            .filter(id => profiles.has(id))
            .map(id => profiles.get(id) as ImUserProfile),
        ),
      );
    },
    myVarnel_markC2CMessageAsRead(userId, cb) {
      answer('myVarnel_markC2CMessageAsRead', [userId], cb, () => {
        const found = conversations.find(c => c.userID === userId);
        // Changes the held row in place, so its position stays. An unknown peer changes nothing
        // and still answers as succeeded.
        if (found) found.unreadCount = 0;
        return { succeed: true };
      });
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<ImEventListener>();
      listeners.set(event, set);
      set.add(listener);
      // Removes only this listener; calling it again has no effect.
      return { remove: () => void set.delete(listener) };
    },

    receiveText: (from, text) => receive(from, MessageType.text, MessageElemType.text, text),
    // A sticker is an ordinary text message: id 12 gives the sign followed directly by 12.
    receiveSticker: (from, id) => receive(from, MessageType.text, MessageElemType.text, `${EMOJI_FACE_MSG_SIGN}${id}`),
    receiveImage: (from, uri) => receive(from, MessageType.image, MessageElemType.image, '', { uri }),
    receiveSound: (from, uri, duration) => receive(from, MessageType.sound, MessageElemType.sound, '', { uri, duration }),
    // A string goes through untouched, which is how a test delivers broken JSON.
    receiveCustom: (from, payload) =>
      receive(from, MessageType.custom, MessageElemType.custom, typeof payload === 'string' ? payload : JSON.stringify(payload)),
    // Raised directly, with no login check and no stored message.
    raiseUploadProgress: (imgUri, finished) => emit(IM_MODULE_EVENTS.onImUploadImgProgress, { imgUri, finished }),
    raiseNotificationClick: ext => emit(IM_MODULE_EVENTS.onNotificationClicked, { ext }),
    emit,
    // Unlike the module's own list request, this answers at once, adds nothing to the call log and
    // ignores the login state.
    conversations: () => copy(conversations),
  };
}
