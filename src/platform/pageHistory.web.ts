/**
 * Steps the browser's history back over `entries` entries that an embedded page added, so the
 * entry shown is the app's own again (the embedded page back on its first page). True when a
 * step was taken; the frame's next load says it has arrived.
 */
export function stepBackOverPage(entries: number): boolean {
  if (!(entries > 0)) return false;
  window.history.go(-entries);
  return true;
}
