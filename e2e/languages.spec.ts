/**
 * Languages: a first run in a Hausa-speaking browser opens in Hausa; choosing Yoruba in
 * Settings changes what is open at once and is kept across a reload; a device language the
 * app does not speak gives English.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  customerRecord,
  earlierInstall,
  headerButton,
  homeScreen,
  movementsEnded,
  openDrawer,
  openTab,
  stored,
  visible,
} from './helpers';

/**
 * Reads the language once, without retrying. Callers first wait for a text in the expected
 * language, so that the page has settled before this is asked.
 */
const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('in a Hausa-speaking browser', () => {
  // Sets the language the browser reports to the page. The test below stores nothing beforehand,
  // so this is the only hint the app gets on its first run.
  test.use({ locale: 'ha' });

  test('the first run shows the welcome screen in Hausa', async ({ page, shot }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Barka da zuwa' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shiga', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yi rajista', exact: true })).toBeVisible();
    await expect(visible(page, 'Wani ne ya gayyace ka ka sauke manhajar?')).toBeVisible();
    expect(await htmlLang(page)).toBe('ha');
    await movementsEnded(page);
    await shot(page, 'languages-welcome-ha');

    // Nothing English is left on the screen.
    const text = await page.getByTestId('welcome-screen').innerText();
    // innerText gives the rendered text of the whole screen as one string, so two English words
    // that would stand on it in an untranslated state are enough as samples.
    expect(text).not.toContain('Welcome');
    expect(text).not.toContain('Login');
  });
});

test.describe('in a Hausa-speaking browser, a returning customer', () => {
  test.use({ locale: 'ha' });

  test("sees the inbox's ages in Hausa, each count with its own form", async ({ page, shot }) => {
    // Gives the ISO time that many minutes ago. A day is 1440 minutes, so the three messages are 3
    // days, 25 hours and 5 minutes old; the extra hour keeps the middle one well inside 'one day'.
    const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    await earlierInstall(page, {
      slices: {
        MessageReducer: [
          { type: 'get-broadcasts', id: 'm-3', message: 'Three days.', createdOn: ago(3 * 1440) },
          { type: 'get-broadcasts', id: 'm-2', message: 'One day.', createdOn: ago(1440 + 60) },
          { type: 'new-bill-available', id: 'm-1', message: 'Minutes.', createdOn: ago(5) },
        ],
      },
    });
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await headerButton(page, 'home-notifications-button').click();
    const inbox = page.getByTestId('inbox').locator('visible=true');
    // A list given to toHaveText fixes the number of entries and their order too. Hausa has one
    // word for a single day and another for several, hence 'kwana 1' beside 'kwanaki 3'.
    await expect(inbox.getByTestId('inbox-age')).toHaveText([
      'kwanaki 3 da suka wuce',
      'kwana 1 da suka wuce',
      'mintuna 5 da suka wuce',
    ]);
    await shot(page, 'languages-inbox-ha');
  });

  test('finds the customer-service tabs by the test ids they have in English', async ({
    page,
    sb,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await openTab(page, 'Customer');
    // The id carries the English label while the name read out to the customer is Hausa, so tests
    // that use the id work in every language.
    const requests = page.getByTestId('tab-Service Request').locator('visible=true');
    await expect(requests).toHaveAccessibleName('Buƙatar Sabis');
    await requests.click();
    await expect(requests).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-Self Service').locator('visible=true')).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  test('opens a form linked without a title under its Hausa title', async ({ page }) => {
    await earlierInstall(page);
    // The address has no title in its query, so the form must supply one itself, and both the
    // heading and the browser tab have to show it in Hausa.
    await page.goto('/customer/outage-report');
    await expect(page.getByRole('heading', { name: 'Rahoton Ɗaukewar Wuta' })).toBeVisible();
    await expect(page).toHaveTitle('Rahoton Ɗaukewar Wuta | Orvanta');
  });
});

test('a returning English customer never sees a catalogue key, not even for one frame', async ({
  page,
}) => {
  // Every text the page ever draws, from before the app's first script runs.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The page keeps the same array the observer writes to, so the test can read everything
    // collected so far at the end.
    (window as unknown as { __textsSeen: string[] }).__textsSeen = seen;
    // The observer is called after the script that changed the page has finished but before the
    // next paint. A text that is drawn for one frame and then replaced is therefore still caught.
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A changed text node is reported as the target itself, while new content comes as a list
        // of added nodes. Removals add nothing to the list.
        const nodes = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
        for (const node of nodes) {
          // Drawn texts only: not the page's own scripts and styles.
          const element = node instanceof Element ? node : node.parentElement;
          // A text node has no closest(), so its parent is asked instead. A node already taken out
          // of the page has no parent, and its text is then recorded rather than skipped.
          if (element?.closest('script, style, template')) continue;
          const text = node.textContent?.trim();
          if (text) seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect(visible(page, 'Quick Links')).toBeVisible();
  // Opening the drawer draws more texts, so they are watched as well before the list is read.
  await openDrawer(page);
  await expect(visible(page, 'Account Settings')).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __textsSeen: string[] }).__textsSeen,
  );
  // A key is one of these section names, a dot and a letter straight after it, at the start or
  // after a space. 'tabs.home' is caught; a sentence ending in 'bills.' is not, as no letter
  // follows the dot.
  const keys = seen.filter((text) =>
    /(^|\s)(tabs|home|settings|bills|inbox|profile|infoCentre|customer)\.[a-zA-Z]/.test(text),
  );
  expect(keys).toEqual([]);
});

test.describe('in a French-speaking browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the app speaks English, which it falls back to', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    // The page must declare the language it really shows, en, and not the fr the browser asked
    // for.
    expect(await htmlLang(page)).toBe('en');
  });
});

test('Yoruba chosen in Settings changes the open screens at once and survives a reload', async ({
  page,
  shot,
}) => {
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Account Settings', exact: true }).first().click();
  // Found by test id and looked up anew at each use, so the same constant serves before the
  // change, after it and after the reload.
  const settings = page.getByTestId('settings').locator('visible=true');
  await expect(settings.getByText('Enable mobile notifications')).toBeVisible();
  await expect(page.getByTestId('tab-Bills')).toHaveAttribute('aria-label', /Bills & Payment/);

  await page.getByTestId('settings-language').click();
  await expect(page.getByRole('radio', { name: 'Yorùbá' })).toBeVisible();
  await shot(page, 'languages-settings-choices');
  await page.getByRole('radio', { name: 'Yorùbá' }).click();

  // The open screens change at once: the settings rows, the bar's title, the tabs behind.
  await expect(settings.getByText('Gba ìfitónilétí lórí fóònù')).toBeVisible();
  await expect(visible(page, 'Ètò Mi')).toBeVisible();
  await expect(page.getByTestId('tab-Bills')).toHaveAttribute('aria-label', /Owó Iná àti Ìsanwó/);
  await expect(page.getByTestId('settings-language')).toContainText('Yorùbá');
  expect(await htmlLang(page)).toBe('yo');
  // The screen can change before the choice has been stored, so the stored value is polled.
  // Reloading too early could bring the old language back.
  await expect
    .poll(() => stored<{ language: string }>(page, 'SettingsReducer'))
    .toMatchObject({ language: 'yo' });
  await shot(page, 'languages-settings-yo');

  await page.reload();
  await expect(settings.getByText('Gba ìfitónilétí lórí fóònù')).toBeVisible();
  // Checked after the Yoruba text is showing, because a count of zero would also hold on a page
  // still loading.
  await expect(settings.getByText('Enable mobile notifications')).toHaveCount(0);
  expect(await htmlLang(page)).toBe('yo');

  // Back to the device's language (English here).
  await page.getByTestId('settings-language').click();
  // Chosen by test id because the screen's wording is Yoruba at this point.
  await page.getByTestId('settings-language-device').click();
  await expect(settings.getByText('Enable mobile notifications')).toBeVisible();
});
