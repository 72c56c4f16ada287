/**
 * Steps the browser's history back over `entries` entries that an embedded page added. A
 * phone's web view keeps its page history to itself, so there is nothing to step over: false.
 */
export function stepBackOverPage(_entries: number): boolean {
  return false;
}
