/*
 * Starts the sandbox with settings from the environment, prints its address, and closes it on
 * SIGINT or SIGTERM.
 */
import { startSandbox } from './server';

/** Whether the sandbox listens only on this machine. */
function isLoopbackHost(name: string): boolean {
  return name === 'localhost' || name === '::1' || /^127\./.test(name);
}

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

startSandbox({
  port,
  host,
  distDir: process.env.SANDBOX_DIST || undefined,
  logger: process.env.SANDBOX_LOG === '1',
  compress: process.env.SANDBOX_COMPRESS !== '0',
})
  .then((sandbox) => {
    console.log(`Orvanta sandbox back-end at ${sandbox.url}  (console: ${sandbox.url}/__sandbox)`);
    if (!isLoopbackHost(host)) {
      // Clients on other machines open the console as /__sandbox?key=<key>.
      console.log(`Console key for clients beyond this machine: ${sandbox.consoleKey}`);
    }
    const stop = () => {
      // The process exits only once close() has resolved, so the shutdown isn't cut short.
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error('The sandbox could not start:', error);
    process.exit(1);
  });
