/**
 * Loads the app again at its first address: the stored state comes back from the browser's
 * storage, and the screen that failed (with whatever its address asked for) is not shown again.
 */
export async function restartApp(): Promise<void> {
  window.location.replace(new URL('/', window.location.href).href);
}
