import { sound, type SoundHandle } from '../../platform/sound';
import type { ChatMessage } from '../ImMessageFormats';
import type { VoiceCellHandle } from './useVoiceCycle';

type Registered = { item: ChatMessage; cell: VoiceCellHandle };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Voice playback of a chat page: one voice at a time. The page's drawn voice
 * cells register here (own and peer's apart), so a playback can switch the
 * playing mark of the cell that shows it; `setPlaying` is the page's
 * `isPlayVoice`.
 */
export class ChatVoicePlayback {
  /** own voice cells drawn */
  readonly selfmsgList: Registered[] = [];
  /** the peer's voice cells drawn */
  readonly friendmsgList: Registered[] = [];
  whoosh: SoundHandle | null = null;
  private marked: VoiceCellHandle | null = null;
  private refs = new WeakMap<ChatMessage, (cell: VoiceCellHandle | null) => void>();

  constructor(private readonly setPlaying: (on: boolean) => void) {}

  /** The ref a voice cell of `item` is drawn with: it keeps the cell registered while it is drawn. */
  refFor(item: ChatMessage): (cell: VoiceCellHandle | null) => void {
    let ref = this.refs.get(item);
    if (!ref) {
      ref = cell => {
        const list = item.isSelf ? this.selfmsgList : this.friendmsgList;
        const at = list.findIndex(r => r.item === item);
        if (at >= 0) list.splice(at, 1);
        if (cell) list.push({ item, cell });
      };
      this.refs.set(item, ref);
    }
    return ref;
  }

  /** The own cell of an item: by `msgID`, or by `timestamp` for a voice just sent from this page (no `msgID` yet). */
  myVarnel_getSelfSoundItem(item: ChatMessage): VoiceCellHandle | null {
    const found = item.msgID
      ? this.selfmsgList.find(r => r.item.msgID === item.msgID)
      : this.selfmsgList.find(r => r.item.timestamp !== undefined && r.item.timestamp === item.timestamp);
    return found?.cell ?? null;
  }

  /** The peer's cell of an item, by `msgID` alone. */
  myVarnel_getFreindSoundItem(item: ChatMessage): VoiceCellHandle | null {
    if (!item.msgID) return null;
    return this.friendmsgList.find(r => r.item.msgID === item.msgID)?.cell ?? null;
  }

  myVarnel_stopAllSoundAction(): void {
    [...this.selfmsgList, ...this.friendmsgList].forEach(r => r.cell.controlSoundPlay(false));
    this.marked = null;
    if (this.whoosh) {
      this.whoosh.stop();
      this.whoosh.release();
      this.whoosh = null;
    }
  }

  myVarnel_playSelfSoundAction(item: ChatMessage): void {
    this.play(item, this.myVarnel_getSelfSoundItem(item));
  }

  myVarnel_playFriendSoundAction(item: ChatMessage): void {
    this.play(item, this.myVarnel_getFreindSoundItem(item));
  }

  /** The page closes: nothing plays on. */
  release(): void {
    this.myVarnel_stopAllSoundAction();
  }

  private play(item: ChatMessage, cell: VoiceCellHandle | null): void {
    this.myVarnel_stopAllSoundAction();
    this.setPlaying(true);
    cell?.controlSoundPlay(true);
    this.marked = cell;
    // a complete path or address, no base folder
    const handle = sound().load(text(item.uri) || text(item.msgContent), error => {
      if (this.whoosh !== handle) return;
      if (error) {
        // a file that cannot be loaded: the marks go and the player is released
        this.finish(handle, cell);
        return;
      }
      handle.play(() => {
        if (this.whoosh === handle) this.finish(handle, cell);
      });
    });
    this.whoosh = handle;
  }

  private finish(handle: SoundHandle, cell: VoiceCellHandle | null): void {
    cell?.controlSoundPlay(false);
    if (this.marked === cell) this.marked = null;
    handle.release();
    this.whoosh = null;
    this.setPlaying(false);
  }
}
