/**
 * Runs a list of start-up pieces (module set-ups, mostly) a few milliseconds' worth per task,
 * giving the browser a turn between tasks to paint and to answer a touch, instead of one
 * long block. A piece that throws rejects the whole run.
 */
/** Waits for a task of its own: the browser first gets its turn. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long one task may run before the browser gets a turn. */
const SLICE_MS = 8;

export async function runInSteps(pieces: ReadonlyArray<() => unknown>): Promise<void> {
  let sliceStart = performance.now();
  for (const piece of pieces) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    piece();
  }
}
