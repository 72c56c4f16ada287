/**
 * Where a customer's walk through the app used to end badly, at 320×640 and 390×844: browser
 * tab titles, the profile's bar beside the others, long names at 320 points, an account without
 * a bill, the drawer's way to the service requests and the welcome screen on a short window.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  homeScreen,
  movementsEnded,
  openDrawer,
  openTab,
  STORAGE_KEY,
  tab,
  visible,
} from './helpers';

const FULL_BILL = '0100022223';
const WITHOUT_BILL = '0100088889';
/**
 * The const assertion keeps each pair a tuple of literal numbers, so the loops can unpack width
 * and height. Each loop registers one test per size while the file loads, and the size has to stay
 * in the test title because Playwright rejects two tests with the same title in one file.
 */
const SIZES = [
  [320, 640],
  [390, 844],
] as const;

/** Resolves once no CSS animation (a dialog's fade) is running: the signal before a shot. */
async function animationsDone(page: Page) {
  // The check is run again in the page until it holds. With no animations the list is empty and
  // every() is true at once; paused and finished ones don't hold it up, but an endless running one
  // would keep it waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The shown app bar's title text (the bar of the focused screen). */
const barTitle = (page: Page) =>
  page.getByTestId('appbar-content-title-text').locator('visible=true').first();

test("every screen's browser tab title is the title of its bar, also after moving between tabs", async ({
  page,
  sb,
}) => {
  // Read before the list below is built, because the customer's own name is the title expected of
  // the profile's bar.
  const customer = await customerRecord(sb, FULL_BILL);
  await earlierInstall(page, { user: customer });
  const screens: Array<[string, string]> = [
    ['/bills', 'Bills & Payments'],
    ['/customer', 'Customer Service'],
    ['/info-centre', 'Info Center'],
    ['/info-centre/faqs', 'FAQs'],
    ['/info-centre/touch-points', 'Touch Points'],
    ['/customer/call-us', 'Call Us'],
    ['/profile', String(customer.name)],
  ];
  // Each goto is a full page load, so this loop covers screens opened straight from their address.
  // Moving inside the running app is covered by the openTab steps at the end.
  for (const [path, title] of screens) {
    await page.goto(path);
    await expect(barTitle(page)).toHaveText(title);
    // A string given to toHaveTitle has to match the whole title, so '/bills' passes only with
    // 'Bills & Payments | Orvanta'.
    await expect(page).toHaveTitle(`${title} | Orvanta`);
  }
  // Screens with the navigator's own header.
  for (const [path, title] of [
    ['/settings', 'My Settings'],
    ['/notifications', 'Notifications'],
  ]) {
    await page.goto(path);
    await expect(visible(page, title)).toBeVisible();
    await expect(page).toHaveTitle(`${title} | Orvanta`);
  }
  // The home screen's bar has no title: the app's name alone.
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect(page).toHaveTitle('Orvanta');
  // From here on nothing is loaded by address. Going through two titled tabs and then Home shows
  // that the title is replaced on every move, and that no earlier screen's title is left in front
  // of the app's name.
  await openTab(page, 'Bills');
  await expect(page).toHaveTitle('Bills & Payments | Orvanta');
  await openTab(page, 'Customer');
  await expect(page).toHaveTitle('Customer Service | Orvanta');
  await openTab(page, 'Home');
  await expect(page).toHaveTitle('Orvanta');
});

for (const [width, height] of SIZES) {
  test(`at ${width}×${height} the profile's arrow and title sit where the other bars have them; a customer without a name gets the account number`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    // The spread makes a copy whose name is then overwritten with an empty one. The account number
    // stays, and it is what the profile's bar has to fall back to.
    const customer = { ...(await customerRecord(sb, FULL_BILL)), name: '' };
    await earlierInstall(page, { user: customer });

    await page.goto('/info-centre/faqs');
    await expect(barTitle(page)).toHaveText('FAQs');
    // A locator looks its element up anew at each use. This one constant therefore finds the arrow
    // on the FAQs screen now and the profile's arrow after the next goto.
    const back = page.getByTestId('app-bar-back').locator('visible=true').first();
    // Positions are read once, without retrying, so the title check above has to come first to
    // make sure the bar is drawn. They are kept as plain numbers because the next goto replaces
    // the page they were measured on.
    const faqBack = await back.boundingBox();
    const faqTitle = await barTitle(page).boundingBox();

    await page.goto('/profile');
    await expect(barTitle(page)).toHaveText(FULL_BILL);
    await expect(page).toHaveTitle(`${FULL_BILL} | Orvanta`);
    const profileBack = await back.boundingBox();
    const profileTitle = await barTitle(page).boundingBox();
    // One pixel of difference is allowed for fractional layout: 16 against 16.5 passes, 16 against
    // 18 fails. If a bar had no box, the value would be null and reading its x would fail the test
    // here.
    expect(Math.abs(profileBack!.x - faqBack!.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(profileBack!.y - faqBack!.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(profileTitle!.x - faqTitle!.x)).toBeLessThanOrEqual(1);
    await expect(button(page, 'Log out')).toBeVisible();
    await shot(page, `profile-bar-${width}`);

    // The way back and the logout still work from the shared bar.
    await back.click();
    await expect(page).not.toHaveURL(/\/profile/);
  });

  test(`at ${width}×${height} long names show in full: a station over its contacts, a case subject in its detail`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    // At 85 characters the subject can't fit on one line at either width, so it has to wrap to be
    // read in full.
    const subject =
      'Transformer at the junction of Market Road and Old Station Lane hums loudly all night';
    // The case is made over the sandbox's HTTP address before the app is opened, and under the
    // same account that is signed in below, so it is already there when the customer's requests
    // are first asked for.
    const made = await fetch(`${sb.url}/__sandbox/api/cases`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: FULL_BILL, name: subject, status: 'Open' }),
    });
    // The returned number is part of the row's test id, so the test opens the very case it made
    // even when the account has others.
    const record = (await made.json()) as { case_no: string };
    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });

    await page.goto('/info-centre/touch-points');
    await button(page, 'UDARIMO').click();
    await button(page, 'UDARIMO BUSINESS UNIT OFFICE').click();
    // toHaveText minds upper and lower case: the station is asked for in capitals on its button,
    // yet the heading over its contacts has to read in mixed case.
    await expect(page.getByTestId('card-list-heading').locator('visible=true')).toHaveText(
      'Udarimo Business Unit Office',
    );
    await shot(page, `touch-point-station-${width}`);

    await page.goto('/customer');
    await tab(page, 'Service Request').click();
    await page.getByTestId(`case-open-${record.case_no}`).locator('visible=true').click();
    await expect(page.getByTestId('case-subject').locator('visible=true')).toHaveText(subject);
    await shot(page, `case-subject-${width}`);
  });

  test(`at ${width}×${height} an account without a bill reads the same line in Bill History as on Home`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    await earlierInstall(page, { user: await customerRecord(sb, WITHOUT_BILL) });
    // Both screens are checked against this one constant, so the wording can't drift apart between
    // Home and Bill History without a failure.
    const line = 'No bill is available for this account yet.';
    await page.goto('/');
    await expect(visible(page, line)).toBeVisible();
    await page.goto('/bills');
    // The tab's label is looked for in its short form up to a width of 400. Both 320 and 390 take
    // 'Bill...'; the full label comes into play only if a wider size is added to SIZES.
    await tab(page, width <= 400 ? 'Bill...' : 'Bill History').click();
    await expect(visible(page, line)).toBeVisible();
    // A count of zero would also hold on a page that has drawn nothing yet. These two checks mean
    // something only because the line above was awaited first.
    await expect(page.getByTestId('bill-summary-card').locator('visible=true')).toHaveCount(0);
    await expect(visible(page, '0KWh')).toHaveCount(0);
    await shot(page, `bill-history-no-bill-${width}`);
  });

  test(`at ${width}×${height} the drawer's "My Service Request" opens the list; none yet says so`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    // This account is used here for a second trait: it must have no service requests. The case
    // made in the test above belongs to FULL_BILL and doesn't disturb it.
    await earlierInstall(page, { user: await customerRecord(sb, WITHOUT_BILL) });
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await openDrawer(page);
    await button(page, 'My Service Request').click();
    // The request list is one tab of the Customer screen, so arriving on that screen is not
    // enough; the tab itself has to be the selected one.
    await expect(tab(page, 'Service Request')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'You have no service requests yet.')).toBeVisible();
    await movementsEnded(page);
    await shot(page, `service-requests-none-${width}`);
  });

  test(`at ${width}×${height} the welcome text stands clear of the lit skyline`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    // The script runs before the page's own scripts, so the app finds this state at its first
    // read. The key is handed over as an argument because the function runs in the browser, where
    // this file's constants don't exist.
    await page.addInitScript((key) => {
      // The state is encoded twice: the outer object holds the slice as a string, which is itself
      // JSON. ReferralReducer is thus the text {"showPanel":false} and not an object.
      localStorage.setItem(
        key,
        JSON.stringify({ ReferralReducer: JSON.stringify({ showPanel: false }) }),
      );
    }, STORAGE_KEY);
    await page.goto('/welcome');
    const heading = page.getByRole('heading', { name: 'Welcome' });
    await expect(heading).toBeVisible();
    // What is painted right behind the heading and the intro is the picture's night colour,
    // not the picture.
    const behind = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((element) => {
        // The box is measured from the window's edge, which is also how elementsFromPoint counts.
        // A point outside the window gives an empty list and so 'nothing', which means the text
        // has to be within the window for the check to pass.
        const box = element.getBoundingClientRect();
        // Three points along the middle of the text's height, at 10, 50 and 90 percent of its
        // width. A box starting at x 20 and 200 wide is probed at 40, 120 and 200.
        const points = [0.1, 0.5, 0.9].map((share) => [
          box.x + box.width * share,
          box.y + box.height / 2,
        ]);
        return points.map(([x, y]) => {
          // Elements come topmost first, so the walk goes down from the text and the first one
          // that paints something decides the answer. A fully transparent background, rgba(0, 0,
          // 0, 0), is passed through to what lies under it.
          for (const under of document.elementsFromPoint(x, y)) {
            // contains() is also true for the element itself, so the text and its own children are
            // skipped.
            if (element.contains(under)) continue;
            const style = getComputedStyle(under);
            // Asked before the colour, so an element with both a background image and a background
            // colour counts as picture. A CSS gradient is a background image too.
            if (under.tagName === 'IMG' || style.backgroundImage !== 'none') return 'picture';
            if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') return style.backgroundColor;
          }
          return 'nothing';
        });
      });
    // All three points must give the same colour. If only the right end lay over the picture, the
    // third entry would be 'picture', and the failure would show which part of the text is
    // affected.
    expect(await behind(heading)).toEqual(Array(3).fill('rgb(6, 8, 18)'));
    const intro = page.getByText('To enable us provide an enhanced mobile experience', {
      exact: false,
    });
    expect(await behind(intro)).toEqual(Array(3).fill('rgb(6, 8, 18)'));
    await shot(page, `welcome-${width}`);
  });
}

for (const [width, height] of SIZES) {
  test(`at ${width}×${height} Call Us and the redress picture say only what the company gives`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    await earlierInstall(page);
    await page.goto('/customer/call-us');
    await expect(barTitle(page)).toHaveText('Call Us');
    await expect(visible(page, 'Tap a number to call it.')).toBeVisible();
    await expect(page.getByText('open every day', { exact: false })).toHaveCount(0);
    await shot(page, `call-us-${width}`);
    await page.goto('/info-centre/customer-redress');
    const picture = page.getByTestId('customer-redress-picture').locator('visible=true');
    await expect(picture).toBeVisible();
    // An img element can be visible before its file has arrived, or with a broken file.
    // naturalWidth stays 0 until the picture's size is known, so it is polled until it is above 0.
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, `customer-redress-${width}`);
  });
}

test.describe('a browser that refuses to open a pop-up', () => {
  // Runs ahead of each test's own earlierInstall and goto, so window.open is already replaced when
  // the app starts.
  test.beforeEach(async ({ page }) => {
    // What a pop-up blocker answers: no window. The attempts are counted.
    await page.addInitScript(() => {
      const counter = window as unknown as { openAttempts: string[] };
      // The script runs again on every page load and starts a new list, so the attempts have to be
      // read before the page is reloaded or left.
      counter.openAttempts = [];
      window.open = (url?: string | URL) => {
        counter.openAttempts.push(String(url));
        return null;
      };
    });
  });

  test('a mail form reports the cancelled outcome, not "Done"', async ({ page, shot }) => {
    await earlierInstall(page);
    await page.goto('/customer/safety?title=Safety%20Reporting');
    await expect(visible(page, 'Safety Reporting')).toBeVisible();
    const fields: Record<string, string> = {
      'Full Name': 'Ngozi Eze',
      Email: 'ngozi@example.com',
      'Phone Number': '08035550101',
      Address: '3 Harbour St',
      Subject: 'Sparking cable',
      Description: 'The cable at the corner sparks after rain.',
    };
    // The keys above are the fields' labels. The exact match keeps a short one such as 'Address'
    // from also finding a longer label that contains it.
    for (const [label, value] of Object.entries(fields)) {
      await page.getByLabel(label, { exact: true }).locator('visible=true').first().fill(value);
    }
    await page.getByTestId('request-submit').locator('visible=true').first().click();
    const alert = page.getByTestId('alert-box').locator('visible=true');
    await expect(alert).toContainText('Mail was cancled by user');
    await expect(alert).not.toContainText('Done');
    // The whole list is compared, which checks two things at once: the form tried a mailto:
    // address, and it tried only once. A second attempt would make two entries and fail.
    expect(
      await page.evaluate(() => (window as unknown as { openAttempts: string[] }).openAttempts),
    ).toEqual([expect.stringMatching(/^mailto:/)]);
    await animationsDone(page);
    await shot(page, 'mail-form-popup-blocked');
  });

  test('an outside link of the info centre says it could not be opened', async ({ page }) => {
    await earlierInstall(page);
    await page.goto('/info-centre');
    await page.getByRole('link', { name: 'Newsroom', exact: true }).locator('visible=true').click();
    await expect(page.getByTestId('link-failed-dialog').locator('visible=true')).toContainText(
      'Failed to open link: ',
    );
  });
});

// Stands outside the group above because it needs the browser's real window.open.
test('an outside page the browser does open is cut off from the app', async ({ page }) => {
  await earlierInstall(page);
  await page.goto('/info-centre');
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // window that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Newsroom', exact: true }).locator('visible=true').click();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  // With a null opener the outside page has no handle on the app's window, so it can't send the
  // app to another address.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(opened.url()).toMatch(/\/news-room\/$/);
});

test.describe('the avatar change', () => {
  const profileEdit = (page: Page) =>
    page
      .getByRole('button', { name: 'Change profile picture', exact: true })
      .locator('visible=true');
  // Refusals and failures both show in this box, so a test can use a count of zero to say that no
  // message came up.
  const dialog = (page: Page) => page.getByTestId('alert-box').locator('visible=true');

  test('a 7 MB camera photo is scaled down and compressed on the phone, then accepted', async ({
    page,
    sb,
  }) => {
    // Noise does not compress: 2400×1000 pixels make a PNG of about 7 MB, above what the
    // upload takes.
    const { encodePng } = await import('../sandbox/services/png');
    // Three bytes for each pixel, 7,200,000 in all.
    const pixels = Buffer.alloc(2400 * 1000 * 3);
    // A fixed start gives the same picture on every run. It must not be 0, because shifting and
    // xoring zero yields zero for ever and the picture would compress to almost nothing.
    let seed = 2463534242;
    for (let i = 0; i < pixels.length; i += 1) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // Only the lowest eight bits are kept. The bitwise steps can leave seed negative, and the
      // mask still gives a value from 0 to 255.
      pixels[i] = seed & 0xff;
    }
    const big = encodePng(2400, 1000, pixels);
    // Guards the test's own premise: if the encoder ever packed the noise below 6,291,456 bytes,
    // the test would stop here instead of passing with a file that was small from the start.
    expect(big.length).toBeGreaterThan(6 * 1024 * 1024);

    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
    await page.goto('/profile');
    const chooser = page.waitForEvent('filechooser');
    await profileEdit(page).click();
    await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: big });
    // Scaling and upload go on after the file is handed over, so the sandbox's list is polled for
    // up to 30 seconds. Waiting for exactly 1 relies on the list being empty at the start.
    await expect
      .poll(async () => (await sb.list<{ account: string }>('avatars')).length, { timeout: 30_000 })
      .toBe(1);
    const [sent] = await sb.list<{ type: string; size: number; filename: string }>('avatars');
    // The picture goes in as a PNG and has to arrive as a JPEG, with type and file name agreeing:
    // IMG_2041.png becomes IMG_2041.jpg.
    expect(sent.type).toBe('image/jpeg');
    expect(sent.filename).toBe('IMG_2041.jpg');
    expect(sent.size).toBeLessThan(1024 * 1024);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a file that is not a picture is refused on the phone with its own message', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
    await page.goto('/profile');
    const chooser = page.waitForEvent('filechooser');
    await profileEdit(page).click();
    // The name, the declared type and the first bytes all say PDF, so the test holds whichever of
    // them the app goes by.
    await (
      await chooser
    ).setFiles({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(dialog(page)).toContainText('Not a picture');
    await expect(dialog(page)).not.toContainText('Error uploading Image');
    await animationsDone(page);
    await shot(page, 'avatar-not-a-picture');
    // Looked at only after the dialog is up, when the app has made its decision; earlier, an empty
    // list would prove nothing.
    expect(await sb.list('avatars')).toEqual([]);
  });

  for (const [width, height] of SIZES) {
    test(`at ${width}×${height} offline, the change says it needs a connection before any picker opens`, async ({
      page,
      sb,
      shot,
    }) => {
      await page.setViewportSize({ width, height });
      await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
      await page.goto('/profile');
      // The screen has to be fully open before the connection is cut, since a page load would fail
      // offline.
      await expect(profileEdit(page)).toBeVisible();
      await page.context().setOffline(true);
      // The listener is in place before the click, and the flag is read only after the dialog has
      // shown. A picker opened ahead of the message is therefore noticed.
      let chooserOpened = false;
      page.on('filechooser', () => {
        chooserOpened = true;
      });
      await profileEdit(page).click();
      await expect(dialog(page)).toContainText('No connection');
      await expect(dialog(page)).toContainText('needs a connection');
      expect(chooserOpened).toBe(false);
      await animationsDone(page);
      await shot(page, `avatar-offline-${width}`);
      await page.context().setOffline(false);
    });
  }
});

test.describe('after a payment', () => {
  const ODD_PAYMENTS = '0100099990';
  const billsScreen = (page: Page) => page.getByTestId('bills-and-payment').locator('visible=true');
  const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

  // Goes from Home through Bills to the receipt, which also builds the history that the Back steps
  // depend on. It ends with exactly one payment recorded, so the sandbox must hold none before,
  // and callers compare against that 1 again later. The type of sb is taken from customerRecord's
  // first parameter.
  async function pay(page: Page, sb: Parameters<typeof customerRecord>[0]) {
    await earlierInstall(page, { user: await customerRecord(sb, ODD_PAYMENTS) });
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await openTab(page, 'Bills');
    await expect(billsScreen(page)).toBeVisible();
    await button(page, 'Self').click();
    await expect(page).toHaveURL(/\/bills\/pay\?paymentFor=self$/);
    const frame = paymentFrame(page);
    // The account number is filled in by the page. Waiting for it shows that the form inside the
    // frame is ready before the amount is typed.
    await expect(frame.locator('#cnumber')).toHaveValue(ODD_PAYMENTS);
    await frame.locator('#amount').fill('1,000');
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(frame.getByRole('status')).toContainText('Your payment was received');
    await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
    expect(await sb.list('payments')).toHaveLength(1);
  }

  // Checks screen and address, reloads, then checks both again. The pattern is tied to the end of
  // the address, so /bills/pay?paymentFor=self doesn't pass for /bills.
  async function neverBackOnThePage(page: Page) {
    await expect(billsScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/bills$/);
    // A reload stays on Bills & Payments.
    await page.reload();
    await expect(billsScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/bills$/);
    // Has no visible filter, unlike the locators above, so a payment frame that is merely hidden
    // fails as well.
    await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  }

  test("the bar's Back leaves for Bills & Payments: its address, also after a reload, and Back goes on past the payment", async ({
    page,
    sb,
  }) => {
    await pay(page, sb);
    await page.getByTestId('stack-back').locator('visible=true').first().click();
    await neverBackOnThePage(page);
    // Back from here leads to the screen before Bills (home), never into the payment page.
    await page.goBack();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page).not.toHaveURL(/\/bills\/pay/);
    await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
    // Still the one payment from pay(): neither leaving, reloading nor going back has sent the
    // form a second time.
    expect(await sb.list('payments')).toHaveLength(1);
  });

  test("the browser's Back on the receipt leaves the payment page instead of showing the filled form again", async ({
    page,
    sb,
  }) => {
    await pay(page, sb);
    // Pages opened inside an iframe share the tab's history, so a step back from the receipt could
    // land on the filled form within the frame while the app's address stays the same.
    await page.evaluate(() => window.history.back());
    await neverBackOnThePage(page);
    expect(await sb.list('payments')).toHaveLength(1);
  });
});

test.describe('offline, each screen says what is true of it', () => {
  const SAVED = "You're offline. Showing what was saved on this phone.";
  const NEEDS = "You're offline. This screen needs a connection.";
  const WORKS = "You're offline. This screen works without a connection.";
  const HUB = "You're offline. Your service requests and most services need a connection.";
  const banner = (page: Page) => page.getByTestId('offline-banner').locator('visible=true').first();

  test('saved content says so; live chat, the chatbot and the checks need a connection; calls and mails work', async ({
    page,
    sb,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
    const screens: Array<[string, string, string]> = [
      ['/info-centre/faqs', 'FAQs', SAVED],
      ['/customer/live-chat', 'Live Chat', NEEDS],
      ['/customer/chatbot', 'Chatbot', NEEDS],
      ['/customer/supply-check', 'Dt Supply', NEEDS],
      ['/customer/meter-token', 'Meter Token', NEEDS],
      ['/customer/call-us', 'Call Us', WORKS],
      ['/customer/safety', 'Safety Reporting', WORKS],
      ['/customer', 'Customer Service', HUB],
    ];
    // Each screen is opened online, because goto needs the connection, and is cut off only once
    // its title shows. The connection has to be back before the next round's goto.
    for (const [path, title, text] of screens) {
      await page.goto(path);
      await expect(barTitle(page)).toHaveText(title);
      await page.context().setOffline(true);
      // The second argument is the message printed on failure, so it names the screen whose line
      // was wrong.
      await expect(banner(page), path).toHaveText(text);
      await page.context().setOffline(false);
      // The banner also has to go away without a reload when the connection returns.
      await expect(page.getByTestId('offline-banner').locator('visible=true')).toHaveCount(0);
    }
  });

  for (const [width, height] of SIZES) {
    test(`at ${width}×${height} the carousel shows the app's own picture and the payment history says when payments show`, async ({
      page,
      sb,
      shot,
    }) => {
      await page.setViewportSize({ width, height });
      await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
      await page.goto('/');
      await expect(homeScreen(page)).toBeVisible();
      await page.context().setOffline(true);
      // Awaited first so that the carousel is judged only after the app has noticed the lost
      // connection.
      await expect(banner(page)).toHaveText(SAVED);
      const own = page.getByTestId('advert-own').locator('visible=true').first();
      await expect(own).toBeVisible();
      await expect
        .poll(() => own.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // The picture fills the carousel's frame.
      const frame = await page
        .getByTestId('home-carousel')
        .locator('visible=true')
        .first()
        .boundingBox();
      const picture = await own.boundingBox();
      // Sizes are compared as whole pixels, so a picture 319.6 wide still fills a frame of 320.
      expect(Math.round(picture!.width)).toBe(Math.round(frame!.width));
      expect(Math.round(picture!.height)).toBe(Math.round(frame!.height));
      await shot(page, `home-offline-${width}`);

      // Moves by the app's own tabs, since loading /bills by address would fail while offline.
      await openTab(page, 'Bills');
      await tab(page, width <= 400 ? 'Payment...' : 'Payment History').click();
      await expect(visible(page, 'Payments show once you are back online')).toBeVisible();
      // The empty-list line would claim that the customer has no payments, when in truth they
      // could not be asked for.
      await expect(visible(page, 'No available payment history')).toHaveCount(0);
      await shot(page, `payment-history-offline-${width}`);
      // Back online, the list is asked for and shown.
      await page.context().setOffline(false);
      // The offline line has to disappear by itself: the page is neither reloaded nor left after
      // the connection returns.
      await expect(visible(page, 'Payments show once you are back online')).toHaveCount(0);
    });
  }
});
