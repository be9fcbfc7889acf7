import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Answer, Failure } from '../../app/http/answers';
import { Type } from '../../ui/RequestResultView';

export interface PagedListOptions<T> {
  /** asks the server for one page, numbered from 1 */
  fetchPage(pageNum: number): Promise<Answer<T[]>>;
  /** a refused or lost page, after the state is applied (toasts belong here) */
  onFailure?(failure: Failure): void;
  /** a load is held back while this says no (an empty country) */
  canLoad?(): boolean;
}

export interface PagedListState<T> {
  items: T[];
  requestResult: Type;
  refreshing: boolean;
  loadingMore: boolean;
  /** bumped on every change; in-place edits of an entry bump it through `changed` */
  version: number;
}

/**
 * One paged anchor list: a refresh loads page 1, a load-more the page after
 * the last one that arrived. The page number moves only with a successful
 * answer, so a failed page is asked again, never skipped. One request at a
 * time: refresh and load-more are both dropped while either runs. Loading
 * never stops at the end of the data; an empty later page changes nothing.
 */
export class PagedList<T> {
  private state: PagedListState<T> = { items: [], requestResult: Type.none, refreshing: false, loadingMore: false, version: 0 };
  /** the page a load-more asks for */
  private nextPage = 1;
  private listeners = new Set<() => void>();
  private alive = true;

  constructor(private readonly options: PagedListOptions<T>) {}

  get snapshot(): PagedListState<T> {
    return this.state;
  }

  /** The page the next load-more asks for. */
  get pageNum(): number {
    return this.nextPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...patch, version: this.state.version + 1 };
    this.listeners.forEach(l => l());
  }

  private get busy(): boolean {
    return this.state.refreshing || this.state.loadingMore || !(this.options.canLoad?.() ?? true);
  }

  /** Loads page 1; false when held back. */
  refresh = (): boolean => {
    if (this.busy) return false;
    this.set({ refreshing: true, requestResult: Type.none });
    void this.load(1);
    return true;
  };

  /** Loads the next page; false when held back. */
  loadMore = (): boolean => {
    if (this.busy) return false;
    this.set({ loadingMore: true });
    void this.load(this.nextPage);
    return true;
  };

  /** An entry was written in place (a greeting or a like): draw again. */
  changed = (): void => this.set({});

  /** The screen is shown; until `detach` answers are applied. */
  attach(): void {
    this.alive = true;
  }

  /** The screen has gone: late answers are dropped. */
  detach(): void {
    this.alive = false;
  }

  private async load(pageNum: number): Promise<void> {
    let answer: Answer<T[]>;
    try {
      answer = await this.options.fetchPage(pageNum);
    } catch {
      answer = { ok: false, msg: '', kind: 'network' };
    }
    if (!this.alive) return;
    if (answer.ok) {
      const items = pageNum === 1 ? answer.data : [...this.state.items, ...answer.data];
      this.nextPage = pageNum + 1;
      this.set({ items, refreshing: false, loadingMore: false, requestResult: items.length === 0 ? Type.noDatas : Type.none });
      return;
    }
    const empty = this.state.items.length === 0;
    this.set({ refreshing: false, loadingMore: false, requestResult: empty ? Type.networkError : this.state.requestResult });
    this.options.onFailure?.(answer);
  }
}

/** A list for the life of a screen, loaded once on mount. */
export function usePagedList<T>(make: () => PagedList<T>): [PagedList<T>, PagedListState<T>] {
  const [list] = useState(make);
  const state = useSyncExternalStore(list.subscribe, () => list.snapshot);
  useEffect(() => {
    list.attach();
    list.refresh();
    return () => list.detach();
  }, [list]);
  return [list, state];
}
