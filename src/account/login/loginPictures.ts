import type { ImageAssetKey } from '../../ui/ImageAssets';

/**
 * Every picture the login page draws. The browser build has the page fetch
 * them with its HTML, ahead of the code that draws them (vite.config.mts).
 */
export const LOGIN_PAGE_PICTURES = ['login_bg_mask', 'login_mark_Image', 'logo', 'login_icon_quicklogin'] as const satisfies readonly ImageAssetKey[];
