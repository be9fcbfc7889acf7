import type { VideoFileCacheClass } from '../call/VideoFileCache';

// the clip cache is for signed-in members: the first page loads without it. One
// load for every caller, so what is asked while it loads runs in the order
// asked; a failed load is dropped, as the cache drops its own failures, and the
// next ask loads again.
let clips: Promise<VideoFileCacheClass | null> | null = null;

export function withClipCache(use: (cache: VideoFileCacheClass) => Promise<unknown>): void {
  clips ??= import('../call/VideoFileCache').then(
    m => m.VideoFileCache,
    () => (clips = null),
  );
  void clips.then(cache => cache && use(cache));
}
