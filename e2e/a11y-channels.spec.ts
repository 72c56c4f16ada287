/**
 * Accessibility and finish of the supply check, the meter token (with its tokens and an
 * alert), Call Us, the chat options, the live-chat page and the chatbot at 390×844.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import { button, customerRecord, earlierInstall, field, homeScreen, openTab } from './helpers';

/**
 * There is no first() here, so a click or a visibility check fails when two visible elements share
 * the test id. Counting several, as with the token blocks, still works.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Opens a self-service tile by way of the Customer tab and returns once its screen is visible. The
 * hub locator is looked up anew at each use, so it can be made before the tab is open. The tab bar
 * must be reachable, which is why the tests go back before opening the next tile.
 */
async function openTile(page: Page, tile: string, screen: string) {
  const hub = shown(page, 'customer-screen');
  await openTab(page, 'Customer');
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: tile, exact: true }).click();
  await expect(shown(page, screen)).toBeVisible();
}

/**
 * Does not wait for the screen it returns to; openTile does that by expecting the hub.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Go back', exact: true }).locator('visible=true').click();
}

test('the supply check and the meter token, with tokens and an alert', async ({
  page,
  sb,
  shot,
}) => {
  // Triples the time limit, as this journey audits many screens in one test.
  test.slow();
  const { findings, check } = journey(page, shot);
  await earlierInstall(page, { user: await customerRecord(sb, '0100077778') });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();

  await openTile(page, 'DT Supply', 'transformer-screen');
  await check('channels-supply-check');
  // The field helper is asynchronous, so the inner await yields the locator and the outer one
  // performs the action on it.
  await (await field(page, 'Account Type')).selectOption('prepaid');
  await (await field(page, 'Account Number')).fill('0100077778');
  await (await field(page, 'Select Month')).selectOption('06');
  await (await field(page, 'Select Year')).selectOption('2024');
  await check('channels-supply-check-filled');
  await button(page, 'Tap to submit request').click();
  await expect(page.getByTestId('alert-box')).toContainText('DT Supply Found');
  await check('channels-supply-check-alert');
  await button(page, 'OKAY').click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // A check that failed: its alert, and then the form as it was typed.
  await expect(await field(page, 'Account Number')).toHaveValue('');
  // The successful check emptied the form, as the assertion above confirms, so all four fields are
  // filled again before the second request.
  await (await field(page, 'Account Type')).selectOption('prepaid');
  await (await field(page, 'Account Number')).fill('0100077778');
  await (await field(page, 'Select Month')).selectOption('06');
  await (await field(page, 'Select Year')).selectOption('2024');
  // Added only now, so the first check above was answered normally. It covers one request, and the
  // next submission uses it up.
  sb.sandbox.addFault({ path: '/gateway/api/v1/dts/availability', status: 503, times: 1 });
  await button(page, 'Tap to submit request').click();
  await expect(page.getByTestId('alert-box')).toContainText('An Error occured');
  await check('channels-supply-check-failed');
  await button(page, 'OKAY').click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await check('channels-supply-check-failed-kept');
  await back(page);

  await openTile(page, 'Meter Activation Token', 'meter-token-screen');
  await check('channels-meter-token');
  await (await field(page, 'Meter Number')).fill('04123456789');
  await button(page, 'Request Token').click();
  // This meter number yields three token blocks; waiting for all three keeps the audit from seeing
  // a partly filled card.
  await expect(shown(page, 'token-block')).toHaveCount(3);
  await check('channels-meter-token-tokens');
  // A second number, for which there is no token, replaces the first result with the missing-token
  // message.
  await (await field(page, 'Meter Number')).fill('04155555555');
  await button(page, 'Request Token').click();
  await expect(shown(page, 'token-missing')).toBeVisible();
  await check('channels-meter-token-missing');

  // The narrowest phone: the tokens' digits keep to one line.
  await page.setViewportSize({ width: 320, height: 640 });
  // The last request ended without tokens, so the first number is asked for again to bring the
  // three blocks back at the new width.
  await (await field(page, 'Meter Number')).fill('04123456789');
  await button(page, 'Request Token').click();
  await expect(shown(page, 'token-block')).toHaveCount(3);
  // On a screen 640 high the card can lie below the fold, so it is scrolled into view before the
  // audit.
  await shown(page, 'token-card').scrollIntoViewIfNeeded();
  await check('channels-meter-token-tokens-320');
  expect(findings).toEqual([]);
});

test('Call Us, the chat options, the live-chat page and the chatbot', async ({ page, shot }) => {
  test.slow();
  const { findings, check } = journey(page, shot);
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();

  await openTile(page, 'Call Us', 'callus-screen');
  await check('channels-call-us');
  await back(page);
  await openTile(page, 'Chat', 'chatwithus-screen');
  await check('channels-chat-options');
  // Scoped to the chat options screen, so a Live Chat button elsewhere in the page cannot be
  // picked.
  await shown(page, 'chatwithus-screen')
    .getByRole('button', { name: 'Live Chat', exact: true })
    .click();
  await expect(shown(page, 'livechat-screen')).toBeVisible();
  // The chat form lives in a frame, which the page's own locators do not look into. Its text shows
  // the frame has drawn, and the next line that the app's loading notice has gone; the audit needs
  // both.
  await expect(page.frameLocator('iframe').first().getByText('Your message')).toBeVisible();
  await expect(shown(page, 'livechat-loading')).toHaveCount(0);
  await check('channels-live-chat');

  // Loaded by address instead of through a tile, so the app starts afresh on the chatbot.
  await page.goto('/customer/chatbot');
  await expect(shown(page, 'chatbot-screen')).toBeVisible();
  const transcript = shown(page, 'chat-transcript');
  // The bot's opening choices have to be there before the audit, and before one of them is pressed
  // below.
  await expect(transcript.getByRole('button', { name: 'Check my bill' })).toBeVisible();
  await check('channels-chatbot');
  await transcript.getByRole('button', { name: 'Buy energy', exact: true }).click();
  // This choice belongs to the bot's reply, so seeing it means the conversation has moved on and
  // the second audit differs from the first.
  await expect(transcript.getByRole('button', { name: 'Someone else' })).toBeVisible();
  await check('channels-chatbot-conversation');
  expect(findings).toEqual([]);
});
