import type { AdResultAction } from '../app/AppCodes';

/** Called by the inline ad view on mount; reports nothing. */
export function reportAdEvent(_scene: unknown, _action: AdResultAction, _page?: unknown): void {}
