import { makeAutoObservable, observableRef } from 'mobx';
import { session } from '../app/session';
import { CoalescedRefresh } from '../app/utils/CoalescedRefresh';
import { joinRecords } from '../app/utils/CommonUtils';
import { MyVarnel_ChatStore } from '../call';
import { t } from '../i18n/Localization';
import { myVarnel_getConversations, myVarnel_getImUsersInfo, myVarnel_handleConversationListOrder } from './ConversationUtils';
import { ChatEndpoints } from './endpoints';
import type { ImConversation, ImUserProfile } from './ImMessageFormats';

/** How long after a message the list is rebuilt. */
export const LIST_REFRESH_DELAY_MS = 500;

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || String(id).trim() === '';

/** The draft mark before a draft's text: the word in square brackets. */
function draftMark(): string {
  return `[${t('chat.draft')}]`;
}

/**
 * Puts each draft's text, after the draft mark, as the preview of its
 * conversation: the one of its peer when it names one, else the one of its
 * conversation id; a later draft for the same one wins.
 */
function markDrafts(list: ImConversation[], drafts: typeof MyVarnel_ChatStore.myVarnel_messageDraftList): void {
  let byPeer: Map<string, ImConversation> | undefined;
  let byConversation: Map<unknown, ImConversation> | undefined;
  let mark: string | undefined;
  for (const d of drafts) {
    if (typeof d?.text !== 'string' || d.text === '') continue;
    let entry: ImConversation | undefined;
    if (!isEmptyId(d.peerId)) {
      byPeer ??= firstOf(list, c => c.userID);
      entry = byPeer.get(String(d.peerId));
    } else if (!isEmptyId(d.cId)) {
      byConversation ??= firstOf(list, c => c.conv_id);
      entry = byConversation.get(d.cId);
    }
    if (!entry) continue;
    mark ??= draftMark();
    entry.msgPlaceholder = mark + d.text;
  }
}

/** The list's entries by `key`, the first of each. */
function firstOf<K>(list: readonly ImConversation[], key: (c: ImConversation) => K): Map<K, ImConversation> {
  const out = new Map<K, ImConversation>();
  for (const c of list) {
    const k = key(c);
    if (!out.has(k)) out.set(k, c);
  }
  return out;
}

/** Whether the entry already holds every field of the profile. */
function carries(c: ImConversation, p: ImUserProfile): boolean {
  for (const k of Object.keys(p)) if (!sameValue(c[k as keyof ImConversation], p[k as keyof ImUserProfile])) return false;
  return true;
}

const keyOf = (c: ImConversation): string => (typeof c.conv_id === 'string' ? c.conv_id : String(c.conv_id ?? `user:${String(c.userID)}`));

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // a parsed payload is a new object at each rebuild
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

function sameEntry(a: ImConversation, b: ImConversation): boolean {
  // no key lists: this runs for every shown conversation at every rebuild
  let keys = 0;
  for (const k in a) {
    keys += 1;
    if (!(k in b) || !sameValue(a[k as keyof ImConversation], b[k as keyof ImConversation])) return false;
  }
  for (const _key in b) keys -= 1;
  return keys === 0;
}

function byKey(list: readonly ImConversation[]): Map<string, ImConversation> {
  const out = new Map<string, ImConversation>();
  for (const c of list) out.set(keyOf(c), c);
  return out;
}

/**
 * `next`, with each entry that equals a shown one of its conversation (from
 * `shown`, else from `earlier`) replaced by that object; `shown` itself when
 * nothing changed.
 */
export function keepUnchangedEntries(shown: readonly ImConversation[], next: ImConversation[], earlier: readonly ImConversation[] = []): ImConversation[] {
  if (next.length === 0 || (shown.length === 0 && earlier.length === 0)) return next;
  const shownByKey = byKey(shown);
  let earlierByKey: Map<string, ImConversation> | undefined;
  let same = shown.length === next.length;
  const kept = new Array<ImConversation>(next.length);
  for (let i = 0; i < next.length; i++) {
    const c = next[i];
    const key = keyOf(c);
    let entry = c;
    const old = shownByKey.get(key);
    if (old !== undefined && sameEntry(old, c)) entry = old;
    else if (earlier.length > 0) {
      earlierByKey ??= byKey(earlier);
      const before = earlierByKey.get(key);
      if (before !== undefined && sameEntry(before, c)) entry = before;
    }
    if (entry !== shown[i]) same = false;
    kept[i] = entry;
  }
  return same ? (shown as ImConversation[]) : kept;
}

/**
 * The messages tab's store: one instance for the run. It holds the
 * conversations in display order with their previews, pins, drafts and
 * profiles, and the pin list the server keeps.
 */
export class MyVarnel_MessageStoreClass {
  didRequestSuccessImTopList = false;
  /** pinned peers' ids, as numbers */
  imTopList: number[] = [];
  /** the conversations shown, in display order */
  conversationList: ImConversation[] = [];

  // the latest rebuild: the writes of an older one that finishes late are dropped
  private rebuild = 0;
  // the list as the last rebuild completed it, with its profiles
  private lastComplete: readonly ImConversation[] = [];
  // each peer's profile as last merged: a rebuild's entries carry it from the
  // start, so an unchanged list is not written twice (ordered without
  // profiles, then with them) and the rows' observers stay asleep
  private knownProfiles = new Map<string, ImUserProfile>();
  // Every rebuild goes through here, one at a time: under a burst of messages
  // the list was asked for once per message (hundreds of whole lists a
  // second), where one rebuild per 500 ms window leaves the same list.
  private readonly listRefresh = new CoalescedRefresh(done => this.rebuildList(done), { delayMs: LIST_REFRESH_DELAY_MS });

  constructor() {
    // each rebuild replaces the list whole; its entries stay plain records
    makeAutoObservable<this, 'rebuild' | 'lastComplete' | 'listRefresh' | 'knownProfiles'>(
      this,
      {
        conversationList: observableRef,
        imTopList: observableRef,
        rebuild: false,
        lastComplete: false,
        listRefresh: false,
        knownProfiles: false,
        refreshing: false,
      },
      { autoBind: true },
    );
    session.onEnded(() => this.resetForSignOut());
  }

  /** A rebuild of the list is waiting or under way (tests wait for the list to come to rest). */
  get refreshing(): boolean {
    return this.listRefresh.busy;
  }

  /** Rebuilds the whole list now, or right after the rebuild under way. */
  getConversationList_New(): void {
    this.listRefresh.now();
  }

  /**
   * Rebuilds the whole list 500 ms from now; while one is waiting, or asked
   * for during the rebuild under way, this rides on it.
   */
  getConversationListSoon(): void {
    this.listRefresh.soon();
  }

  /** One rebuild: the conversations, the pin list until it has been had once, then the rest; `done` once it has ended, however. */
  private rebuildList(done: () => void): void {
    const epoch = session.epoch;
    const run = ++this.rebuild;
    const current = () => session.isCurrent(epoch) && run === this.rebuild;
    myVarnel_getConversations({
      doHandleData: true,
      onNext: ({ countUnread, list, ok }) => {
        // an answer that is no list keeps the list and the badge the member had
        if (!ok || !current()) return done();
        if (this.didRequestSuccessImTopList) this.completeRebuild(countUnread, list, current, done);
        else this.updateImTopList(() => (current() ? this.completeRebuild(countUnread, list, current, done) : done()));
      },
    });
  }

  /** Asks the server for the pin list; `cb` runs after the answer whatever it was. */
  updateImTopList(cb?: () => void): void {
    const epoch = session.epoch;
    void ChatEndpoints.getImTopList().then(answer => {
      if (answer.ok && session.isCurrent(epoch)) this.setImTopList(answer.data);
      cb?.();
    });
  }

  private setImTopList(ids: number[]): void {
    this.didRequestSuccessImTopList = true;
    this.imTopList = ids;
  }

  /** The second half of a rebuild: badge, order, drafts, then profiles. */
  handleConversationDatas(countUnread: number, entries: ImConversation[]): void {
    const run = ++this.rebuild;
    const epoch = session.epoch;
    this.completeRebuild(countUnread, entries, () => session.isCurrent(epoch) && run === this.rebuild);
  }

  private completeRebuild(countUnread: number, entries: ImConversation[], current: () => boolean, done?: () => void): void {
    MyVarnel_ChatStore.myVarnel_setMsgBadge(countUnread > 0);
    // ordered, marked and shown in one write: each entry is compared with its shown one once
    const ordered = this.orderedWithProfiles(entries);
    markDrafts(ordered, MyVarnel_ChatStore.myVarnel_messageDraftList);
    this.setConversationList(ordered);
    myVarnel_getImUsersInfo({
      userIds: ordered.map(c => c.userID),
      onDone: done,
      onNext: profiles => {
        if (!current()) return;
        // the first profile of an id counts, as a search from the front would find it
        const byId = new Map<string, ImUserProfile>();
        for (const p of profiles) if (!byId.has(p.userID)) byId.set(p.userID, p);
        let changed = false;
        const merged = this.conversationList.map(c => {
          const p = byId.get(c.userID);
          if (!p || carries(c, p)) return c;
          changed = true;
          return joinRecords(c, p);
        });
        byId.forEach((p, id) => this.knownProfiles.set(id, p));
        // the entries before this rebuild are the ones rows last drew, if the ordering write was never drawn
        if (changed) this.setConversationList(merged, this.lastComplete);
        this.lastComplete = this.conversationList;
      },
    });
  }

  /** Orders the entries (hidden ones out, pinned first) and shows them. */
  handleConversationSorting(entries: ImConversation[]): ImConversation[] {
    const ordered = this.orderedWithProfiles(entries);
    this.setConversationList(ordered);
    return ordered;
  }

  private orderedWithProfiles(entries: ImConversation[]): ImConversation[] {
    const ordered = myVarnel_handleConversationListOrder({ conversations: entries, pinnedIds: this.imTopList });
    if (this.knownProfiles.size === 0) return ordered;
    // a new object rather than fields added in place: entries that grow field by field become slow to read
    return ordered.map(c => {
      const p = this.knownProfiles.get(c.userID);
      return p ? joinRecords(c, p) : c;
    });
  }

  addUserToImTopList(id: unknown): void {
    if (isEmptyId(id)) return;
    const n = Number(id);
    if (this.imTopList.includes(n)) return;
    this.imTopList = [...this.imTopList, n];
    this.getConversationList_New();
  }

  deleteUserToImTopList(id: unknown): void {
    if (isEmptyId(id)) return;
    const n = Number(id);
    if (!this.imTopList.includes(n)) return;
    this.imTopList = this.imTopList.filter(x => x !== n);
    this.getConversationList_New();
  }

  deleteConversation(convId: unknown): void {
    if (isEmptyId(convId) || !this.conversationList.some(c => c.conv_id === convId)) return;
    this.conversationList = this.conversationList.filter(c => c.conv_id !== convId);
  }

  /** A rebuild's entries that equal the shown ones stay the shown objects, so their rows need not draw again. */
  private setConversationList(list: ImConversation[], earlier?: readonly ImConversation[]): void {
    this.conversationList = keepUnchangedEntries(this.conversationList, list, earlier);
  }

  /** Empties the list and nothing else: the pins and the badge stay. */
  clearAllConversation(): void {
    this.rebuild += 1;
    this.conversationList = [];
    this.lastComplete = [];
    this.knownProfiles = new Map();
  }

  /** Pins belong to the member who left; the next member's are asked for again. */
  private resetForSignOut(): void {
    this.listRefresh.cancel();
    this.clearAllConversation();
    this.imTopList = [];
    this.didRequestSuccessImTopList = false;
    MyVarnel_ChatStore.myVarnel_setMsgBadge(false);
  }
}

export const MyVarnel_MessageStore = new MyVarnel_MessageStoreClass();
export default MyVarnel_MessageStore;
