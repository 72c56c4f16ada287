/**
 * Accessibility and finish of the start path's own states at 390×844: the main app while its
 * chunk loads and when it could not be loaded.
 */
import { journey } from './a11y';
import { expect, test } from './fixtures';
import { customerRecord, earlierInstall } from './helpers';

const MAIN_APP_CHUNK = /\/_expo\/static\/js\/web\/MainDrawer-[0-9a-f]+\.js$/;

test('the main app loading and failed states', async ({ page, sb, shot }) => {
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  const { check, findings } = journey(page, shot);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let attempt = 0;
  await page.route(MAIN_APP_CHUNK, async (route) => {
    attempt += 1;
    // The first request (the page's early hint) is held; the app's own attempt fails.
    if (attempt === 1) {
      await held;
      return route.abort();
    }
    return route.abort();
  });
  // The page's head asks for the chunk of a returning customer, and that request is held:
  // the page's load event waits for it, so the journey goes on once the document is read.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('main-app-loading')).toBeVisible();
  await check('main-app-loading');
  release();
  await expect(page.getByTestId('main-app-failed')).toBeVisible();
  await check('main-app-failed');
  expect(findings).toEqual([]);
});
