/**
 * The browser's offline copy of the app: the service worker that the web build writes
 * (/sw.js, scripts/finish-web-build.mjs) keeps the page, the entry bundle, the main-app chunk
 * and the fonts, and the other chunks and pictures once used, so a repeat visit starts
 * without waiting for the network and a start offline still opens the app with what this
 * browser holds. It never keeps the company's answers or the payment page. A new build is
 * fetched in the background and takes over at the next start. The development server's page
 * has no worker, so nothing is registered there.
 */
import { log } from '../platform';

export function registerOfflineShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!/^https?:$/.test(location.protocol)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => log.warn('Offline copy of the app not set up', error));
  };
  // After the page has loaded: the worker's first downloads never compete with the start.
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
