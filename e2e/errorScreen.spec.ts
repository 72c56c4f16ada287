/**
 * A screen that fails to draw: the app shows "Something went wrong" with "Restart" instead of a
 * blank page, reports the failure by name only, and "Restart" starts the app again with the
 * stored link. The sandbox build's `render-fault` address value makes the route throw.
 */
import { journey } from './a11y';
import { expect, test } from './fixtures';
import { button, customerRecord, earlierInstall, homeScreen, stored, visible } from './helpers';

test('a screen that throws shows "Something went wrong"; Restart starts the app with the link kept', async ({
  page,
  sb,
  shot,
}) => {
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  const { check, findings } = journey(page, shot);

  await page.goto('/?render-fault=BillsAndPayment');
  await expect(homeScreen(page).first()).toBeVisible();
  await page.getByTestId('tab-Bills').click();

  await expect(visible(page, 'Something went wrong')).toBeVisible();
  await expect(button(page, 'Restart')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await check('something-went-wrong');
  await expect
    .poll(async () =>
      (await sb.list<{ name: string; params: unknown }>('events')).filter(
        (event) => event.name === 'app_render_error',
      ),
    )
    .toEqual([
      {
        name: 'app_render_error',
        params: {
          error_name: 'RenderFault',
          // The name as the build has it (minified in a production build).
          component: expect.any(String),
          last_screen: 'BillsAndPayment',
        },
        at: expect.any(String),
      },
    ]);

  await button(page, 'Restart').click();
  await expect(homeScreen(page).first()).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  expect(await stored(page, 'UserReducer')).toMatchObject({
    status: 'authorized',
    user: { uniqueid: '0100022223' },
  });
  // The restarted app draws the screen that failed before.
  await page.getByTestId('tab-Bills').click();
  await expect(page.getByTestId('tab-Bills')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Something went wrong')).toHaveCount(0);
  expect(findings).toEqual([]);
});
