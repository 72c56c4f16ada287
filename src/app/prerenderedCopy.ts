/**
 * The welcome screen the page paints from its own HTML on a first visit (put there at build
 * time) sits over the app until the app has drawn its own first screen under it; then it goes.
 * Dropping it a frame after the app's drawing, rather than letting the app's first commit tear
 * it down, keeps the page's first paint what the browser counts as its largest, and nothing
 * flashes in between. Without a page (phones) there is nothing to drop.
 */
let dropping = false;

export function dropPrerenderedCopy(): void {
  if (dropping || typeof document === 'undefined') return;
  const copy = document.querySelector('[data-prerender]');
  if (!copy) return;
  dropping = true;
  // The app's drawing reaches the screen in the next frame; the copy leaves after it.
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      for (const node of Array.from(document.querySelectorAll('[data-prerender]'))) node.remove();
      dropping = false;
    });
  });
}
