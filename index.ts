import { start } from './src/app/start';

// Registers the app root under the app name "main" and draws it (src/app/start.ts; a browser
// starts in steps, src/app/start.web.ts).
start();
