import type React from 'react';

/**
 * Whether the tab navigator draws the tabs not yet visited ahead of their
 * first showing. The phone draws a tab when it is first shown (the browser's
 * version, tabPrerender.web.tsx, draws them ahead).
 */
export const PRERENDER_TABS = false;

export function prerenderedTab(Page: React.ComponentType): React.ComponentType {
  return Page;
}
