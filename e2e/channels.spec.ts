/**
 * Supply check, meter activation token and contact channels journeys: a supply check for each
 * kind of answer (a failure keeps what was typed), token requests (three tokens, a meter of another account, a meter whose
 * later tokens went to another account, no token), the chatbot's greeting, a tapped option, a
 * typed message and a silent assistant, the chat options from the home screen and the menu,
 * the live-chat page, and the call centre's dial links.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  field,
  homeScreen,
  openTab,
  visible,
} from './helpers';

/**
 * The account number decides which answer the sandbox gives: SUPPLIED is found, NO_DT has no DT,
 * and NO_RECORDS ends in the error title. PREPAID is the linked customer of the token tests.
 */
const SUPPLIED = '0100022223';
const NO_DT = '0100033334';
const NO_RECORDS = '0100088889';
const PREPAID = '0100077778';

const hub = (page: Page) => page.getByTestId('customer-screen').locator('visible=true');
/**
 * The visible filter leaves out a screen that is in the page but hidden, which would otherwise
 * count as a second match. The locator is looked up anew at each use, so one call serves checks
 * for three, two or no elements.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * This loads the app, so whatever must be there from the start, such as a stored customer or an
 * installed clock, has to be set up before the call.
 */
async function openHub(page: Page) {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await openTab(page, 'Customer');
  await expect(hub(page)).toBeVisible();
}

/** Opens a self-service tile of the hub and waits for its screen. */
async function openTile(page: Page, tile: string, screen: string) {
  await openHub(page);
  // An exact name is matched whole and by case; otherwise a short name such as "Chat" would also
  // match any longer name that contains it.
  await hub(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(shown(page, screen)).toBeVisible();
}

/** A row of the chat options screen (the side drawer has a WhatsApp row too). */
const chatOption = (page: Page, name: string) =>
  shown(page, 'chatwithus-screen').getByRole('button', { name, exact: true });

/** The app bar's title, as the screen shown draws it. */
const barTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true, level: 1 }).locator('visible=true');

/**
 * Takes one snapshot of the sandbox's events and keeps their order, so a caller's toEqual checks
 * number and sequence as well as content. Callers poll it, because an event may arrive after the
 * screen has already changed.
 */
async function events(sb: SandboxApi, name: string) {
  return (await sb.list<{ name: string; params: Record<string, unknown> }>('events')).filter(
    (event) => event.name === name,
  );
}

/**
 * Checks the title before pressing OKAY, so that an unexpected answer fails here and is not
 * quietly dismissed. Waiting for the box to go keeps it from covering the next step.
 */
async function closeAlert(page: Page, title: string) {
  const box = page.getByTestId('alert-box');
  await expect(box).toContainText(title);
  await box.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
}

test.describe('supply check', () => {
  // The strings are option values, not labels: after an error they are compared with what held
  // reads back from the same fields.
  async function fill(page: Page, type: string, account: string, month: string, year: string) {
    await (await field(page, 'Account Type')).selectOption(type);
    await (await field(page, 'Account Number')).fill(account);
    await (await field(page, 'Select Month')).selectOption(month);
    await (await field(page, 'Select Year')).selectOption(year);
  }

  /** What the four fields hold: account type, account number, month, year. */
  async function held(page: Page) {
    // Promise.all returns the values in the order of the labels, whichever is read first. A list
    // with nothing chosen reads '0' and an empty account number reads '', so an emptied form is
    // ['0', '', '0', '0'].
    return Promise.all(
      ['Account Type', 'Account Number', 'Select Month', 'Select Year'].map(async (label) =>
        (await field(page, label)).inputValue(),
      ),
    );
  }

  /** Closes the answer and lets the page's clock pass the 200 ms after which a form empties. */
  async function closeAndWait(page: Page, title: string) {
    // The box must be gone before the clock moves, since the emptying is timed from the closing.
    // The second of page time passes at once, but this needs page.clock.install to have run
    // earlier in the test.
    await closeAlert(page, title);
    await page.clock.runFor(1_000);
  }

  test('each kind of answer has its title; closing an answer empties the form', async ({
    page,
    sb,
    shot,
  }) => {
    // Installed before the first page load, so that the app's timers belong to the clock that
    // closeAndWait moves.
    await page.clock.install();
    await earlierInstall(page);
    await openTile(page, 'DT Supply', 'transformer-screen');
    await expect(barTitle(page, 'Dt Supply')).toBeVisible();
    const submit = button(page, 'Tap to submit request');

    // Nine characters keep the button disabled; the tenth enables it.
    await fill(page, 'postpaid', SUPPLIED.slice(0, 9), '03', '2024');
    // The slice gives '010002222'. Type, month and year are already chosen, so the length of the
    // account number alone holds the button back.
    await expect(submit).toBeDisabled();
    await (await field(page, 'Account Number')).fill(SUPPLIED);
    await expect(submit).toBeEnabled();
    await shot(page, 'supply-check-filled');

    // Each row holds type, account, month, year and expected title. In a URL a raw & would begin
    // another parameter and a raw # would end the query; the title repeating the whole typed text
    // shows that both signs arrived as part of the account number.
    const cases: Array<[string, string, string, string, string]> = [
      ['postpaid', SUPPLIED, '03', '2024', 'DT Supply Found'],
      ['postpaid', NO_DT, '03', '2024', `No DT for account number ${NO_DT}`],
      ['prepaid', NO_RECORDS, '07', '2023', 'An Error occured'],
      // Typed signs stay part of the account number: they add or drop no parameter.
      [
        'postpaid',
        `${SUPPLIED}&accNo=${SUPPLIED}`,
        '03',
        '2024',
        `No DT for account number ${SUPPLIED}&accNo=${SUPPLIED}`,
      ],
      ['postpaid', `${SUPPLIED}#`, '03', '2024', `No DT for account number ${SUPPLIED}#`],
    ];
    // The rows share one page and run in order. The row after the error case starts from a form
    // that is still filled, which works because fill replaces all four values.
    for (const [type, account, month, year, title] of cases) {
      await fill(page, type, account, month, year);
      await submit.click();
      // Taken while the answer is still open, as the next line closes it.
      if (title === 'DT Supply Found') await shot(page, 'supply-check-found');
      await closeAndWait(page, title);
      // This is the one title in the list after which the form is kept; the other four, a found DT
      // and three without one, all empty it.
      if (title === 'An Error occured') {
        // The check could not tell: what was typed stays for another try.
        expect(await held(page)).toEqual([type, account, month, year]);
        await expect(submit).toBeEnabled();
      } else {
        // 200 ms after an answer closes every field is empty again.
        expect(await held(page)).toEqual(['0', '', '0', '0']);
        await expect(submit).toBeDisabled();
      }
    }

    // Comparing the whole list shows one event for each of the five submissions, in order, the one
    // that ended in an error included. objectContaining lets an event carry further parameters.
    await expect
      .poll(async () => (await events(sb, 'transformer_availability')).map((e) => e.params))
      .toEqual([
        expect.objectContaining({ account_number: SUPPLIED, month: '03', year: '2024' }),
        expect.objectContaining({ account_number: NO_DT, month: '03', year: '2024' }),
        expect.objectContaining({ account_number: NO_RECORDS, month: '07', year: '2023' }),
        expect.objectContaining({ account_number: `${SUPPLIED}&accNo=${SUPPLIED}` }),
        expect.objectContaining({ account_number: `${SUPPLIED}#` }),
      ]);
  });

  test('a failed request shows the error title and keeps the form for another try', async ({
    page,
    sb,
  }) => {
    await page.clock.install();
    await earlierInstall(page);
    await openTile(page, 'DT Supply', 'transformer-screen');
    // With times: 1 the fault is used up by the first submission. SUPPLIED is otherwise found, so
    // the error title here comes from the 503 alone, and the second submission can succeed.
    await sb.sandbox.addFault({ path: '/gateway/api/v1/dts/availability', status: 503, times: 1 });
    await fill(page, 'postpaid', SUPPLIED, '01', '2025');
    const submit = button(page, 'Tap to submit request');
    await submit.click();
    // A failed request shares its title with the NO_RECORDS answer of the test before, and the
    // form is kept in both cases.
    await closeAndWait(page, 'An Error occured');
    expect(await held(page)).toEqual(['postpaid', SUPPLIED, '01', '2025']);

    // The same check again, untyped: this time it is answered, and the form empties.
    await submit.click();
    await closeAndWait(page, 'DT Supply Found');
    expect(await held(page)).toEqual(['0', '', '0', '0']);
  });

  test('the year list runs from 1970 to this year', async ({ page }) => {
    await earlierInstall(page);
    await openTile(page, 'DT Supply', 'transformer-screen');
    // Reads the option values, which are what the form holds, and not their labels. The first,
    // '0', is the unchosen entry, so the years themselves begin at index 1.
    const years = await (
      await field(page, 'Select Year')
    )
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(years[0]).toBe('0');
    expect(years[1]).toBe('1970');
    // No clock is installed in this test, so the page and the test process both take the year from
    // real time.
    expect(years[years.length - 1]).toBe(String(new Date().getFullYear()));
  });
});

test.describe('meter activation token', () => {
  // Asks the sandbox gateway directly from the test process, without the page. The expected tokens
  // therefore come from the service and are not written out in the tests, and each entry's account
  // number lets a test pick out one customer's tokens.
  const tokensOf = async (sb: SandboxApi, meter: string) => {
    const response = await fetch(`${sb.url}/gateway/meter/customer_keychangetoken_retriever`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        soapaction: 'urn:getKeyChangeToken',
        'x-ibm-client-id': '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
      },
      body: JSON.stringify({ meteridentifier: meter }),
    });
    // The cast checks nothing at run time; an answer without key_change_token would throw on the
    // return line.
    const body = (await response.json()) as {
      key_change_token: { entry: Array<{ account_number: string; token_number: string }> };
    };
    return body.key_change_token.entry;
  };

  // The customer record has to be stored before openTile loads the app, because the prefilled
  // account number checked at the end comes from it.
  async function openLinked(page: Page, sb: SandboxApi) {
    await earlierInstall(page, { user: await customerRecord(sb, PREPAID) });
    await openTile(page, 'Meter Activation Token', 'meter-token-screen');
    await expect(barTitle(page, 'Meter Token')).toBeVisible();
    // A linked customer starts with the account number filled in.
    await expect(await field(page, 'Account Number')).toHaveValue(PREPAID);
  }

  // Fills the meter number alone and relies on the account number that openLinked found in place.
  // The click waits until the button is enabled, so a number that is too short would time out
  // here.
  async function request(page: Page, meter: string) {
    await (await field(page, 'Meter Number')).fill(meter);
    await button(page, 'Request Token').click();
  }

  test('three tokens show in three blocks with two dividers, each can be copied', async ({
    page,
    context,
    sb,
    shot,
  }) => {
    // The test reads the clipboard back inside the page, which needs the read permission; it is
    // granted before any page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLinked(page, sb);
    // Ten digits leave the button disabled. The request that follows enters the same number with
    // an eleventh digit, and its click goes through.
    await (await field(page, 'Meter Number')).fill('0412345678');
    await expect(button(page, 'Request Token')).toBeDisabled();
    await request(page, '04123456789');

    const blocks = shown(page, 'token-block');
    await expect(blocks).toHaveCount(3);
    await expect(shown(page, 'token-divider')).toHaveCount(2);
    // The pattern below puts a space after every four digits that are followed by another digit,
    // so 12345678 becomes "1234 5678" with no space at the end. Comparing with an array also
    // checks the number of tokens and their order.
    const expected = await tokensOf(sb, '04123456789');
    // Read off in groups of four, as they are typed into the meter.
    await expect(shown(page, 'token-number')).toHaveText(
      expected.map((e) => e.token_number.replace(/(\d{4})(?=\d)/g, '$1 ')),
    );
    // Matches a date written out with an ordinal day, such as "4th March, 2024".
    await expect(visible(page, /^\d{1,2}(st|nd|rd|th) [A-Z][a-z]+, \d{4}$/)).toBeVisible();
    await shot(page, 'meter-token-three');

    // On a 320-point screen each token still stands whole on one line.
    await page.setViewportSize({ width: 320, height: 640 });
    await blocks.first().scrollIntoViewIfNeeded();
    // evaluateAll measures at once and does not retry; the three tokens are already known to be on
    // screen.
    const fits = await shown(page, 'token-number').evaluateAll((tokens) =>
      tokens.map((token) => {
        const { height } = token.getBoundingClientRect();
        // The limit lies between one line and two. With a 20-pixel font it is 32 pixels, while two
        // lines of at least 20 pixels each would come to 40 or more. The width check beside it
        // catches a token that runs over without wrapping.
        const lineHeight = parseFloat(getComputedStyle(token).fontSize) * 1.6;
        return token.scrollWidth <= token.clientWidth && height < lineHeight;
      }),
    );
    expect(fits).toEqual([true, true, true]);
    await shot(page, 'meter-token-three-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // The middle block is used, so a button that copied the first or the last token would be
    // noticed. The button's name changes to "Copied" after the click, which is why it is then
    // looked up by that name.
    await blocks
      .nth(1)
      .getByRole('button', { name: `Copy token ${expected[1].token_number}` })
      .click();
    await expect(blocks.nth(1).getByRole('button', { name: 'Copied' })).toBeVisible();
    // The clipboard must hold the token as the service sent it, not the text grouped in fours that
    // the screen shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      expected[1].token_number,
    );
    await shot(page, 'meter-token-copied');

    // One event for one request: the ten-digit number, with its button disabled, left none. The
    // key is spelled metter_number in the event itself, so the check has to use that spelling.
    await expect
      .poll(async () => (await events(sb, 'key_change_token')).map((e) => e.params))
      .toEqual([
        expect.objectContaining({ account_number: PREPAID, metter_number: '04123456789' }),
      ]);
  });

  test('a meter whose first token belongs to another account shows the alert and no token', async ({
    page,
    sb,
    shot,
  }) => {
    await openLinked(page, sb);
    await request(page, '04123456789');
    // Three blocks must be on screen first; otherwise the later count of zero would also pass if
    // no tokens had ever been shown.
    await expect(shown(page, 'token-block')).toHaveCount(3);

    // The new request clears the earlier meter's tokens before it is sent.
    await request(page, '04166666666');
    await expect(page.getByTestId('alert-box')).toBeVisible();
    // Checked while the alert is still open, which shows that the tokens are gone before the
    // customer answers it.
    await expect(shown(page, 'token-block')).toHaveCount(0);
    await shot(page, 'meter-token-mismatch');
    await closeAlert(page, 'Meter Number not tied to this Account Number');
    // Closing the alert empties the meter number and leaves the account number as it was, so
    // another meter can be tried for the same account.
    await expect(await field(page, 'Meter Number')).toHaveValue('');
    await expect(await field(page, 'Account Number')).toHaveValue(PREPAID);
    await expect(shown(page, 'token-block')).toHaveCount(0);
  });

  test("a meter whose later token belongs to another account shows only the account's tokens", async ({
    page,
    sb,
  }) => {
    await openLinked(page, sb);
    await request(page, '04177777777');
    // Keeps the entries of the linked account, in the service's order. The array comparison below
    // then fails if a token of the other account is shown as well.
    const own = (await tokensOf(sb, '04177777777')).filter((e) => e.account_number === PREPAID);
    await expect(shown(page, 'token-number')).toHaveText(
      own.map((e) => e.token_number.replace(/(\d{4})(?=\d)/g, '$1 ')),
    );
    // Dividers stand between blocks, one fewer than the tokens, so a single divider means two
    // tokens are left.
    await expect(shown(page, 'token-divider')).toHaveCount(1);
  });

  test('a token service that fails says so, apart from a meter without tokens', async ({
    page,
    sb,
    shot,
  }) => {
    await openLinked(page, sb);
    const failed = "The token service couldn't be reached. Please try again in a moment.";
    // A fault text of the service, and a 503 of the gateway.
    await request(page, '04199999999');
    await expect(visible(page, failed)).toBeVisible();
    // A failure must not read as "no token", which would tell the customer something the service
    // never answered.
    await expect(visible(page, /No activation token/)).toHaveCount(0);
    await shot(page, 'meter-token-failed');
    // Added after the first request, so that it meets the second. The meter asked for next has
    // three tokens, so the failure that follows comes from this 503.
    sb.sandbox.addFault({ path: '/gateway/meter/', status: 503, times: 1 });
    await (await field(page, 'Meter Number')).fill('');
    await request(page, '04123456789');
    await expect(visible(page, failed)).toBeVisible();
    // Tried again, the service answers.
    await button(page, 'Request Token').click();
    await expect(shown(page, 'token-block')).toHaveCount(3);
    await expect(visible(page, failed)).toHaveCount(0);
  });

  test('a meter without tokens, or one the service does not know, says so under the button', async ({
    page,
    sb,
  }) => {
    await openLinked(page, sb);
    // The message names the meter, so the second round cannot pass on text left over from the
    // first.
    for (const meter of ['04155555555', '04100000001']) {
      await request(page, meter);
      await expect(
        visible(page, `No activation token was found for meter ${meter}.`),
      ).toBeVisible();
      await expect(shown(page, 'token-block')).toHaveCount(0);
    }
    // The prefix takes in both event names, which is why the list is read directly and not through
    // the events helper. Exactly these two must be there, in this order.
    await expect
      .poll(async () =>
        (await sb.list<{ name: string }>('events'))
          .map((e) => e.name)
          .filter((name) => name.startsWith('key_change_token')),
      )
      .toEqual(['key_change_token', 'key_change_token_missing']);
  });
});

test.describe('contact channels', () => {
  test('chat options from home are titled "Chat Options"; WhatsApp opens with Hello typed in', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page);
    await page.goto('/');
    await homeScreen(page).getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(shown(page, 'chatwithus-screen')).toBeVisible();
    await expect(barTitle(page, 'Chat Options')).toBeVisible();
    await shot(page, 'chat-options-home');

    // The wait begins before the click, since a popup that opened earlier than the wait would be
    // missed. It is awaited after the click, because awaiting it first would block the test.
    const popup = page.waitForEvent('popup');
    await chatOption(page, 'WhatsApp').click();
    await (await popup).close();
    // Links are recorded by the sandbox's opener, so the address is checked there and not in the
    // popup, which is already closed.
    await expect
      .poll(async () => (await sb.list<{ url: string }>('links')).map((l) => l.url))
      .toContainEqual(`${sb.url}/pages/whatsapp/send?phone=2347000000101&text=Hello&source=&data=`);

    await chatOption(page, 'Live Chat').click();
    await expect(shown(page, 'livechat-screen')).toBeVisible();
    await expect(barTitle(page, 'Live Chat')).toBeVisible();
    // The heading is looked up inside the embedded page, so it shows that the chat itself has
    // loaded and not just the screen around it. The loading sign must be gone once that has
    // happened.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByRole('heading', { name: 'Orvanta Live Chat' })).toBeVisible();
    await expect(shown(page, 'livechat-loading')).toHaveCount(0);
    await shot(page, 'live-chat');
  });

  test('chat options from the menu are titled "Chat"', async ({ page }) => {
    await earlierInstall(page);
    // This is the same screen that the home button opens; the title alone depends on the way in.
    await openTile(page, 'Chat', 'chatwithus-screen');
    await expect(barTitle(page, 'Chat')).toBeVisible();
  });

  test('"Call Us" hands a tel: link of each number to the link opener', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page);
    await openTile(page, 'Call Us', 'callus-screen');
    await expect(barTitle(page, 'Call Us')).toBeVisible();
    const rows = shown(page, 'callus-number');
    // The number of rows is settled before the loop, which clicks exactly two. They are clicked in
    // turn, so the recorded links can be compared in order.
    await expect(rows).toHaveCount(2);
    await shot(page, 'call-us');
    for (let i = 0; i < 2; i += 1) await rows.nth(i).click();
    // Other links are filtered out before comparing. The spaces within each number stay in its
    // tel: link.
    await expect
      .poll(async () =>
        (await sb.list<{ url: string }>('links'))
          .map((l) => l.url)
          .filter((u) => u.startsWith('tel:')),
      )
      .toEqual(['tel:0700 000 0101', 'tel:0700 000 0102']);
  });
});

/** How long the chatbot waits for the assistant's reply before it says it is not answering. */
const CHAT_REPLY_LIMIT_MS = 15_000;

test.describe('chatbot', () => {
  const transcript = (page: Page) => shown(page, 'chat-transcript');

  // Goes straight to the chatbot's address, without the hub, and as a guest. The greeting is
  // requested on opening, so a fault or an installed clock must be in place before this is called.
  async function openChatbot(page: Page) {
    await earlierInstall(page);
    await page.goto('/customer/chatbot');
    await expect(shown(page, 'chatbot-screen')).toBeVisible();
    await expect(barTitle(page, 'Chatbot')).toBeVisible();
  }

  test('the greeting, a tapped option and a typed message are each answered', async ({
    page,
    sb,
    shot,
  }) => {
    await openChatbot(page);
    await expect(transcript(page)).toContainText("Hello! I'm Ada");
    await expect(shown(page, 'chat-waiting')).toHaveCount(0);
    // "hi" opens the conversation but is not shown.
    await expect(shown(page, 'chat-customer')).toHaveCount(0);
    await shot(page, 'chatbot-greeting');

    // A double tap on an option is one answer: one bubble, one message to the assistant.
    await transcript(page).getByRole('button', { name: 'Check my bill', exact: true }).dblclick();
    await expect(shown(page, 'chat-customer').last()).toHaveText('Check my bill');
    await expect(transcript(page)).toContainText('Your latest bill is on the home screen');
    // Counted after the reply has arrived, which gives a second bubble from the double tap time to
    // show up.
    await expect(shown(page, 'chat-customer')).toHaveCount(1);

    const input = await field(page, 'Message');
    await input.fill('Is there an outage on my street?');
    await button(page, 'Send').click();
    await expect(input).toHaveValue('');
    await expect(shown(page, 'chat-customer').last()).toHaveText(
      'Is there an outage on my street?',
    );
    await expect(transcript(page)).toContainText('Is the whole street affected?');
    await shot(page, 'chatbot-conversation');

    // Each exchange came on a connection of its own.
    const chats = await sb.list<{ said: string; connection: string }>('chats');
    // The sandbox did receive the "hi" that has no bubble, and it received the double-tapped
    // option once.
    expect(chats.map((c) => c.said)).toEqual([
      'hi',
      'Check my bill',
      'Is there an outage on my street?',
    ]);
    // A set drops repeated values, so a size of three for three exchanges means that no connection
    // was used twice.
    expect(new Set(chats.map((c) => c.connection)).size).toBe(3);
  });

  test('an answer sent as an options record without options shows its text', async ({
    page,
    shot,
  }) => {
    await openChatbot(page);
    await expect(transcript(page)).toContainText("Hello! I'm Ada");
    await (await field(page, 'Message')).fill('When are your offices open?');
    await button(page, 'Send').click();
    // The last bubble is looked up anew on each retry, so the check moves on from the greeting to
    // the answer when it arrives.
    const answer = shown(page, 'chat-assistant').last();
    await expect(answer).toContainText('Our customer service offices and their addresses');
    await expect(shown(page, 'chat-waiting')).toHaveCount(0);
    await shot(page, 'chatbot-options-without-options');
    await page.setViewportSize({ width: 320, height: 640 });
    await answer.scrollIntoViewIfNeeded();
    await shot(page, 'chatbot-options-without-options-320');
  });

  test('a reply that comes after the slow-reply line is still shown', async ({ page, sb }) => {
    // The assistant holds its greeting back; meanwhile the page's clock passes the app's limit.
    const id = sb.sandbox.addFault({ path: '/chatbot', delayMs: 5_000, times: 1 });
    // The fault object is kept for its hits counter, which tells the test when the app has reached
    // the sandbox. It may be unset before the first hit, hence the fallback to 0 below.
    const slow = sb.sandbox.state.faults.find((f) => f.id === id)!;
    await page.clock.install();
    await openChatbot(page);
    // The clock may move only once the greeting has been requested; moved sooner, it could pass
    // before the app had begun to wait for a reply.
    await expect.poll(() => slow.hits ?? 0, 'the greeting is asked for').toBeGreaterThan(0);
    // Returning undefined keeps the page's font set out of the result, which evaluate would
    // otherwise try to send back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Two clocks are at work: the sandbox's 5 seconds are real, while these 15 pass on the page at
    // once. The slow-reply line can therefore appear before the greeting does.
    await page.clock.runFor(CHAT_REPLY_LIMIT_MS);
    await expect(shown(page, 'chat-not-answering')).toBeVisible();
    await expect(transcript(page)).toContainText("Hello! I'm Ada");
    // The late greeting takes away both the slow-reply line and the dots, so nothing still says
    // that a reply is awaited.
    await expect(shown(page, 'chat-not-answering')).toHaveCount(0);
    await expect(shown(page, 'chat-waiting')).toHaveCount(0);
  });

  test('a silent assistant: the slow-reply line joins the dots, and a send retries', async ({
    page,
    sb,
    shot,
  }) => {
    // The first connection alone is refused. The message sent at the end opens another, which the
    // sandbox answers.
    const id = sb.sandbox.addFault({ path: '/chatbot', status: 503, times: 1 });
    const refused = sb.sandbox.state.faults.find((f) => f.id === id)!;
    // The assistant's silence is waited out on the page's clock, not the real one.
    await page.clock.install();
    await openChatbot(page);
    await expect(shown(page, 'chat-waiting')).toBeVisible();
    await shot(page, 'chatbot-waiting');
    await expect.poll(() => refused.hits ?? 0, 'the refused connection').toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.clock.runFor(CHAT_REPLY_LIMIT_MS);
    await expect(shown(page, 'chat-not-answering')).toBeVisible();
    // The exchange is still awaited: a reply that comes late is still shown.
    await expect(shown(page, 'chat-waiting')).toBeVisible();
    await shot(page, 'chatbot-not-answering');

    await (await field(page, 'Message')).fill('hello');
    await button(page, 'Send').click();
    await expect(shown(page, 'chat-not-answering')).toHaveCount(0);
    await expect(transcript(page)).toContainText("Hello! I'm Ada");
    // The array form asks for exactly one bubble: the retry shows what the customer typed and
    // still hides the "hi".
    await expect(shown(page, 'chat-customer')).toHaveText(['hello']);
  });
});
