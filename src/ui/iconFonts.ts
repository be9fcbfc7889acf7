// On the phone the icon fonts are packaged with the app by the icon library itself.
export function ensureIconFonts(): void {}
