// The call's clip cache, handed down by the composition root (the cache loads
// with its first use); until then a clear does nothing.
export const clipFolder: { clear: () => void } = { clear: () => undefined };

export function connectClipFolder(clear: () => void): void {
  clipFolder.clear = clear;
}
