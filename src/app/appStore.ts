/**
 * The app's one store and its persistence handle, created when the app root loads (only
 * ./App imports this module), with the background workflows running on it. Pending changes
 * are written at once when the app goes to the background; a stored copy that could not be
 * read at start is read again when the app comes back to the foreground.
 */
import { createAppStore } from '../store';

const app = createAppStore({ flushOnBackground: true, rereadOnForeground: true });

export const store = app.store;
export const persist = app.persist;
