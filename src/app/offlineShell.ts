/** Phones carry the app in their install; only a browser keeps an offline copy of it. */
export function registerOfflineShell(): void {}
