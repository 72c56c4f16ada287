/**
 * The service-request forms, opened by link as a guest or a linked customer: cases created in
 * the sandbox CRM with their picture, pre-filled mails recorded by the link recorder.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../sandbox/services/png';
import { expect, test, type SandboxApi } from './fixtures';
import { button, customerRecord, earlierInstall, field, newAccount, visible } from './helpers';

/** A small real picture, as a customer would pick it from the device. */
const pngFile = () => encodePng(4, 4, Buffer.alloc(4 * 4 * 3, 0xb7));

/**
 * The expected descriptions and mail bodies below repeat this name, e-mail address and phone
 * number as plain text, so a change here has to be made in those strings too.
 */
const GUEST = { name: 'Ngozi Eze', email: 'ngozi@example.com', phone: '08035550101' };

/**
 * The sandbox's answer is parsed JSON and nothing checks it against this shape at run time. A
 * field renamed in the sandbox therefore shows up as a failed comparison, not as a type error.
 */
interface CaseRow {
  case_no: string;
  name: string;
  category: string;
  sub_category: string;
  priority: string;
  account_name: string;
  description: string;
}
interface LinkRow {
  url: string;
  /**
   * `fields` holds the mail's fields as name and value pairs in the order they were recorded. The
   * tests compare the names in that order, so an extra field or a changed order fails them.
   */
  mail?: { to: string; subject?: string; body?: string; from?: string; fields: string[][] };
}

/**
 * A locator is looked up again at each use, so the same call works before sending, while sending
 * and after the form has been reset.
 */
const submit = (page: Page) => page.getByTestId('request-submit').locator('visible=true').first();
const alertBox = (page: Page) => page.getByTestId('alert-box').locator('visible=true');

/**
 * `heading` must match the text the screen shows for the `title` in `path`: "Outage%20Report" in
 * the address is "Outage Report" here. The heading alone does not mean that the form can be filled
 * in, hence the second wait.
 */
async function openForm(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(visible(page, heading)).toBeVisible();
  // The form's code loads on first opening; the bar shows meanwhile.
  await expect(submit(page)).toBeVisible();
}

/**
 * The keys are the labels of the fields, filled one after the other in the order written. Each
 * value replaces what the field held, so filling "Description" a second time starts a new text and
 * does not add to the old one.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await (await field(page, label)).fill(value);
}

/**
 * Picks by the text the customer reads, not by the option's value: "BROKEN POLE" here is stored as
 * `technical_broken_pole`. Choose "Category" before "Sub Category", because a change of category
 * clears the sub-category.
 */
async function choose(page: Page, label: string, option: string) {
  await page
    .getByLabel(label, { exact: true })
    .locator('visible=true')
    .first()
    .selectOption({ label: option });
}

/**
 * Leaves out the address: the feedback form is sent without one, and the tests that need an
 * address fill it in themselves.
 */
async function guestDetails(page: Page) {
  await fill(page, { 'Full Name': GUEST.name, Email: GUEST.email, 'Phone Number': GUEST.phone });
}

async function pickImage(page: Page, name: string) {
  // The wait starts before the click and is awaited after it. Were it started after the click, the
  // chooser could already have opened and the event would be missed, leaving the test to hang
  // until its time-out.
  const chooser = page.waitForEvent('filechooser');
  // The button has this name while no picture is chosen; afterwards it reads "Change image". The
  // helper therefore serves for a form's first picture, and a visible "Add Image" is how the tests
  // tell that the picture is gone.
  await button(page, 'Add Image').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngFile() });
}

/**
 * Waits until the box has left the page, so that a later check on `alertBox` cannot be met by the
 * message just closed.
 */
async function okay(page: Page) {
  await button(page, 'OKAY').click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** A knob of the sandbox console. */
async function consoleCall(sb: SandboxApi, method: string, route: string) {
  // The tests use it on held requests: GET `faults/<id>/arrived` before they look at the waiting
  // form, then POST `faults/<id>/release` to let the request go on. A refused call fails the test
  // here, not at some later check.
  const response = await fetch(`${sb.url}/__sandbox/api/${route}`, { method });
  expect(response.ok).toBe(true);
}

/**
 * For an account made by `newAccount` the rows are those of the test itself, so they can be
 * counted. Guests' cases all go under `GENERIC-CUSTOMER`, so a guest test must pick its own row
 * out of that list.
 */
const casesOf = async (sb: SandboxApi, account: string) =>
  (await sb.list<CaseRow>('cases')).filter((row) => row.account_name === account);

/**
 * Each test has its own sandbox, so the first row is the first mail the test itself opened. Links
 * of other kinds are dropped, which lets the tests count mails by the length of this list.
 */
const mailLinks = async (sb: SandboxApi) =>
  (await sb.list<LinkRow>('links')).filter((link) => link.url.startsWith('mailto:'));

/**
 * Takes the promise that `field` returns, so callers need no inner await. The check is retried
 * until the value matches, which covers a form that empties a moment after its box is closed.
 */
async function expectValue(locator: Promise<Locator>, value: string) {
  await expect(await locator).toHaveValue(value);
}

test.describe('cases', () => {
  test('a guest complaint with a picture is created, listed with its attachment and its number shown', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await shot(page, 'forms-complaints-guest');
    await expect(submit(page)).toBeDisabled();

    await guestDetails(page);
    await fill(page, {
      Address: '4 Lagoon View',
      Subject: 'Pole leaning',
      Description: 'It leans over the road',
    });
    await choose(page, 'Category', 'TECHNICAL');
    await choose(page, 'Sub Category', 'BROKEN POLE');
    await pickImage(page, 'leaning-pole-at-lagoon-view-road.png');
    // The shown name is cut after 25 characters and "..." is added: "leaning-pole-at-lagoon-vi" is
    // 25 of the file name's 36. The attachment check further down expects the full name, so the
    // cut must stay a matter of display.
    await expect(visible(page, 'leaning-pole-at-lagoon-vi...')).toBeVisible();
    await shot(page, 'forms-complaints-guest-filled');

    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Service Request');
    // Takes the last row because other guest cases may stand under the same account name. This
    // relies on the list being in order of creation.
    const [created] = await casesOf(sb, 'GENERIC-CUSTOMER').then((rows) => rows.slice(-1));
    await expect(alertBox(page)).toContainText(
      `Service request was created with case number ${created.case_no}`,
    );
    await shot(page, 'forms-complaints-created');
    // The description is compared character for character: it opens with a line feed, and each
    // line is indented by four spaces. Category and sub-category are compared by their stored
    // values, so "TECHNICAL" with "BROKEN POLE" becomes `technical` and `technical_broken_pole`.
    expect(created).toMatchObject({
      name: 'Pole leaning',
      category: 'technical',
      sub_category: 'technical_broken_pole',
      priority: 'P1',
      description:
        '\n    Email: ngozi@example.com\n    Address: 4 Lagoon View\n    Phone: 08035550101' +
        '\n    Name: Ngozi Eze\n    Message: It leans over the road',
    });
    // The box with the case number does not wait for the picture, so the attachment may arrive
    // later than the row read above. Polling allows for that; a single read could find the list
    // still empty.
    await expect
      .poll(async () =>
        (await sb.list<{ case_number: string }>('attachments')).filter(
          (a) => a.case_number === created.case_no,
        ),
      )
      .toEqual([
        expect.objectContaining({
          filename: 'leaning-pole-at-lagoon-view-road.png',
          picture: 'image/png',
          contentType: 'application/vnp.api+json',
        }),
      ]);
    await expect
      .poll(async () => (await sb.list<{ name: string }>('events')).map((e) => e.name))
      .toContain('complaint_with_attachment');

    // After "OKAY" the form starts afresh.
    await okay(page);
    await expectValue(field(page, 'Description'), '');
    await expectValue(field(page, 'Full Name'), '');
    await expect(visible(page, 'Add Image')).toBeVisible();
  });

  test('a linked outage report goes under the account as "no power supply", "Power Outage", "Medium"', async ({
    page,
    sb,
    shot,
  }) => {
    // A fresh account has no cases yet, so the list compared below can be required to hold exactly
    // the one reported here. Its details are the ones expected in the description, as a linked
    // customer is not asked for them.
    const { uniqueid } = await newAccount(sb, {
      name: 'TUNDE BELLO',
      email: 'tunde@example.com',
      phone: '08030001111',
      address: '9 Creek Rd',
    });
    await earlierInstall(page, { user: await customerRecord(sb, uniqueid) });
    await openForm(page, '/customer/outage-report?title=Outage%20Report', 'Outage Report');
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveCount(0);
    await expectValue(field(page, 'Subject'), 'Power Outage');
    // The report's category is preset and locked, which is why this test chooses none and still
    // expects `technical` and `technical_no_power_supply` in the row.
    await expect(
      page.getByLabel('Category', { exact: true }).locator('visible=true'),
    ).toBeDisabled();
    await shot(page, 'forms-outage-linked');
    await fill(page, { Description: 'No light since 6pm' });
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Service request was created with case number');
    const rows = await casesOf(sb, uniqueid);
    expect(rows).toEqual([
      expect.objectContaining({
        name: 'Power Outage',
        category: 'technical',
        sub_category: 'technical_no_power_supply',
        priority: 'Medium',
        description:
          '\n    Email: tunde@example.com\n    Address: 9 Creek Rd\n    Phone: 08030001111' +
          '\n    Name: TUNDE BELLO\n    Message: No light since 6pm',
      }),
    ]);
    // The new case shows in the customer's case list.
    await okay(page);
    await page.goto('/customer');
    await page.getByTestId('tab-Service Request').locator('visible=true').first().click();
    await expect(visible(page, rows[0].case_no, false)).toBeVisible();
  });

  test('a failed upload says that the case exists without its picture', async ({
    page,
    sb,
    shot,
  }) => {
    // The rule is put on the attachments path, so the creation of the case still succeeds and the
    // upload alone gets the 500. Without `times` it stays in force for the whole test, so a
    // repeated upload would fail as well.
    sb.sandbox.addFault({
      method: 'POST',
      path: '/gateway/api/v1/cases/attachments/',
      status: 500,
    });
    await earlierInstall(page);
    await openForm(page, '/customer/outage-report?title=Outage%20Report', 'Outage Report');
    await guestDetails(page);
    await fill(page, { Description: 'Transformer blew' });
    await pickImage(page, 'transformer.png');
    await submit(page).click();
    await expect(alertBox(page)).toContainText(
      /Service request was created with case number ORV-\d+, but failed to upload image/,
    );
    await shot(page, 'forms-upload-failed');
  });

  test('the form is free once the case exists, its picture goes up on its own, and a late upload failure leaves the next complaint alone', async ({
    page,
    sb,
    shot,
  }) => {
    // The more specific rule first: the first matching rule applies.
    const upload = sb.sandbox.addFault({
      method: 'POST',
      path: '/gateway/api/v1/cases/attachments/',
      status: 500,
      hold: true,
      times: 1,
    });
    // This rule has no `status`, so once released the request gets the sandbox's normal answer and
    // the case is created. The upload rule above holds its request too but ends in a 500. Each
    // `times: 1` limits its rule to one request.
    const creation = sb.sandbox.addFault({
      method: 'POST',
      path: '/gateway/api/v1/cases',
      hold: true,
      times: 1,
    });
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await guestDetails(page);
    await fill(page, { Address: '4 Wharf Rd', Subject: 'Sparks', Description: 'Meter sparks' });
    await choose(page, 'Category', 'TECHNICAL');
    await choose(page, 'Sub Category', 'BROKEN POLE');
    await pickImage(page, 'meter.png');
    await submit(page).click();
    // The creation has to be held at the sandbox before the form is looked at. Otherwise the
    // checks below could run before the form turns read-only, or after it is free again.
    await consoleCall(sb, 'GET', `faults/${creation}/arrived`);

    // While the case is being created nothing typed can change, the description included.
    for (const label of ['Full Name', 'Email', 'Phone Number', 'Address', 'Subject', 'Description'])
      await expect(await field(page, label), label).not.toBeEditable();
    for (const label of ['Category', 'Sub Category'])
      await expect(page.getByLabel(label, { exact: true }).locator('visible=true')).toBeDisabled();
    await expect(button(page, 'Change image')).toBeDisabled();
    const spinner = page.getByTestId('request-submit-busy').locator('visible=true');
    await expect(spinner).toBeVisible();
    await shot(page, 'forms-sending-read-only');

    await consoleCall(sb, 'POST', `faults/${creation}/release`);
    await expect(alertBox(page)).toContainText(/created with case number ORV-\d+/);
    await expect(alertBox(page)).not.toContainText('failed to upload image');
    // The number has to be read while the box is open, since the progress line and the late
    // failure message are compared with it later. The check on the box's text above guarantees a
    // match, so `[0]` cannot meet null.
    const caseNo = /ORV-\d+/.exec((await alertBox(page).textContent()) ?? '')![0];
    // The case exists: the form's busy state is over while the picture is still on its way.
    await consoleCall(sb, 'GET', `faults/${upload}/arrived`);
    // The upload is still held at this point, so a spinner that is gone proves that the form waits
    // for the creation and not for the picture.
    await expect(spinner).toHaveCount(0);
    await okay(page);
    const progress = page.getByTestId('request-progress').locator('visible=true');
    await expect(progress).toHaveText(`Uploading the image of ${caseNo}…`);
    await expectValue(field(page, 'Description'), '');
    await expectValue(field(page, 'Full Name'), '');
    await expect(await field(page, 'Description')).toBeEditable();
    await shot(page, 'forms-uploading');
    await page.setViewportSize({ width: 320, height: 640 });
    await progress.scrollIntoViewIfNeeded();
    await shot(page, 'forms-uploading-320');
    // Goes back to the usual screenshot size, so the narrow picture does not change the layout for
    // the rest of the test.
    await page.setViewportSize({ width: 390, height: 844 });

    // The customer starts the next complaint; then the first picture's upload fails.
    await fill(page, { 'Full Name': 'Ada Obi', Description: 'Second complaint' });
    // Released only after the second complaint has been typed, so the failure message arrives over
    // a form that already belongs to another case. That is the situation the following checks are
    // about.
    await consoleCall(sb, 'POST', `faults/${upload}/release`);
    await expect(alertBox(page)).toContainText(`${caseNo}, but failed to upload image`);
    await expect(progress).toHaveCount(0);
    // Installed before the box is closed, so that a timer started by closing it runs on the clock
    // that `runFor` moves. Up to here the journey needs real time for its requests.
    await page.clock.install();
    await okay(page);
    // Past the reset delay: closing the first case's late word resets nothing of the second.
    await page.clock.runFor(1_000);
    // This check passes at once if the text is still there, so it proves something only because
    // the clock has been moved on: a reset due within that second would have happened by now.
    await expectValue(field(page, 'Description'), 'Second complaint');
    await expectValue(field(page, 'Full Name'), 'Ada Obi');
    await expect(visible(page, 'Add Image')).toBeVisible();
  });

  test('closing the late upload failure of one case leaves the next complaint as typed', async ({
    page,
    sb,
  }) => {
    // Here the creation is not held, only the upload. The case is confirmed straight away, and the
    // first box is closed while the picture is still waiting.
    const upload = sb.sandbox.addFault({
      method: 'POST',
      path: '/gateway/api/v1/cases/attachments/',
      status: 500,
      hold: true,
      times: 1,
    });
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await guestDetails(page);
    await fill(page, { Description: 'First complaint' });
    await choose(page, 'Category', 'TECHNICAL');
    await choose(page, 'Sub Category', 'BROKEN POLE');
    await pickImage(page, 'pole.png');
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Service request was created with case number');
    await consoleCall(sb, 'GET', `faults/${upload}/arrived`);
    await okay(page);
    await expectValue(field(page, 'Description'), '');

    await fill(page, { 'Full Name': 'Ada Obi', Description: 'Second complaint' });
    await consoleCall(sb, 'POST', `faults/${upload}/release`);
    await expect(alertBox(page)).toContainText('but failed to upload image');
    await page.clock.install();
    await okay(page);
    await page.clock.runFor(1_000);
    await expectValue(field(page, 'Description'), 'Second complaint');
    await expectValue(field(page, 'Full Name'), 'Ada Obi');
  });

  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const) {
    test(`a long description scrolls clear of its floating label (${width}×${height})`, async ({
      page,
      shot,
    }) => {
      await page.setViewportSize({ width, height });
      await earlierInstall(page);
      await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
      const description = await field(page, 'Description');
      const lines = Array.from({ length: 14 }, (_, i) => `Line ${i + 1} of what happened`);
      await description.fill(lines.join('\n'));
      await description.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      // Scrolled to its end, the text runs on under the input's top edge, never under the label.
      expect(await description.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
      const label = page
        .getByTestId('complaints-form')
        .locator('visible=true')
        .getByText('Description', { exact: true })
        .last();
      // Measured once the label has floated up into the border (it moves there on focus).
      await expect
        .poll(async () => {
          const labelBox = (await label.boundingBox())!;
          const inputBox = (await description.boundingBox())!;
          // The label's lower edge minus the input's upper edge, rounded to a tenth of a pixel.
          // With a label at 100, 16.4 high, and an input at 116 the result is 0.4, which passes; a
          // height of 16.6 gives 0.6 and fails. Zero or less means that they do not overlap at
          // all.
          return Math.round((labelBox.y + labelBox.height - inputBox.y) * 10) / 10;
        })
        .toBeLessThanOrEqual(0.5);
      await description.blur();
      await shot(page, `forms-description-scrolled-${width}`);
    });
  }

  test('a failed creation keeps every field and the picture', async ({ page, sb }) => {
    // With `times: 1` the first creation is refused and the second goes through, so the same
    // filled form can be sent again at the end without clearing the fault.
    sb.sandbox.addFault({ method: 'POST', path: '/gateway/api/v1/cases', status: 503, times: 1 });
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await guestDetails(page);
    await fill(page, {
      Address: '1 Bay Rd',
      Subject: 'Bill too high',
      Description: 'Estimated twice',
    });
    await choose(page, 'Category', 'COMMERCIAL');
    await choose(page, 'Sub Category', 'ENERGY THEFT');
    await pickImage(page, 'bill.png');
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Failed to Create Service Request');
    await okay(page);
    for (const [label, value] of Object.entries({
      'Full Name': GUEST.name,
      Email: GUEST.email,
      'Phone Number': GUEST.phone,
      Address: '1 Bay Rd',
      Subject: 'Bill too high',
      Description: 'Estimated twice',
    }))
      await expectValue(field(page, label), value);
    // A select is compared by the value of its option, not by its text: "ENERGY THEFT" has exactly
    // this value, letter for letter.
    await expect(
      page.getByLabel('Sub Category', { exact: true }).locator('visible=true'),
    ).toHaveValue('commercial_enerrgy_theft');
    await expect(visible(page, 'bill.png')).toBeVisible();
    // Sent again, it goes through.
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Service request was created with case number');
  });

  test('changing the category clears the sub-category', async ({ page }) => {
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await guestDetails(page);
    // Everything the form requires has to be filled in, so that the button is enabled before the
    // category changes. Its being disabled at the end can then be put down to the cleared
    // sub-category alone.
    await fill(page, { Description: 'x' });
    await choose(page, 'Category', 'TECHNICAL');
    await choose(page, 'Sub Category', 'LOW VOLTAGE');
    await expect(submit(page)).toBeEnabled();
    await choose(page, 'Category', 'PAYMENT');
    // "0" is the value the select has while no sub-category is chosen.
    await expect(
      page.getByLabel('Sub Category', { exact: true }).locator('visible=true'),
    ).toHaveValue('0');
    await expect(submit(page)).toBeDisabled();
  });

  for (const form of [
    { path: '/customer/complaints?title=Complaints', heading: 'Complaints', complaint: true },
    {
      path: '/customer/outage-report?title=Outage%20Report',
      heading: 'Outage Report',
      complaint: false,
    },
  ]) {
    test(`a double tap on ${form.heading} creates one case`, async ({ page, sb }) => {
      const { uniqueid } = await newAccount(sb, {});
      // The creation is held so that the further presses fall while the first request is still
      // waiting. Were it answered at once, the box could open between the presses and the test
      // would no longer show what a double tap does.
      const hold = sb.sandbox.addFault({
        method: 'POST',
        path: '/gateway/api/v1/cases',
        hold: true,
      });
      await earlierInstall(page, { user: await customerRecord(sb, uniqueid) });
      await openForm(page, form.path, form.heading);
      await fill(page, { Description: 'Twice?' });
      // The outage report has its category preset and locked, so only the complaint needs these
      // choices before it can be sent.
      if (form.complaint) {
        await choose(page, 'Category', 'TECHNICAL');
        await choose(page, 'Sub Category', 'BROKEN POLE');
      }
      await pickImage(page, 'one.png');
      // Three presses in all: the double click and one more. The form must turn them into a single
      // creation, and the new account makes any extra case visible in the count below.
      await submit(page).dblclick();
      await submit(page).click();
      await consoleCall(sb, 'GET', `faults/${hold}/arrived`);
      await consoleCall(sb, 'POST', `faults/${hold}/release`);
      await expect(alertBox(page)).toContainText('Service request was created with case number');
      const rows = await casesOf(sb, uniqueid);
      expect(rows).toHaveLength(1);
      await expect
        .poll(async () =>
          (await sb.list<{ case_number: string }>('attachments')).filter(
            (a) => a.case_number === rows[0].case_no,
          ),
        )
        .toHaveLength(1);
    });
  }
});

test.describe('the account check of a guest', () => {
  const KNOWN = '0100022223';

  /** Types the number and waits until the CRM's answer is in and drawn. */
  async function typeChecked(page: Page, number: string) {
    // The wait is set up before the number is typed, so a quick answer is not missed. It looks for
    // the whole number in the address and accepts any status, which lets the test of a failing
    // check use it for a 503 too.
    const answered = page.waitForResponse((response) =>
      response.url().includes(`/v1/crmcustomers/${number}`),
    );
    await fill(page, { 'Account Number': number });
    await answered;
    // The first frame callback runs before the next paint and the second after it, so what the
    // answer changed has had time to be drawn. Callers that check for the absence of a message
    // need this: on a page not yet updated, a count of 0 would pass at once.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  for (const form of [
    {
      path: '/customer/safety?title=Safety%20Reporting',
      heading: 'Safety Reporting',
      toggle: true,
    },
    { path: '/customer/feedback?title=Feedback', heading: 'Feedback', toggle: false },
  ]) {
    test(`${form.heading} says nothing of it: its mail never carries the account`, async ({
      page,
    }) => {
      await earlierInstall(page);
      await openForm(page, form.path, form.heading);
      // The safety form shows the account number field after this switch is turned on. The
      // feedback form has no switch, and the click would wait there in vain.
      if (form.toggle) await page.getByLabel('Do you have an account?', { exact: true }).click();
      await typeChecked(page, KNOWN);
      await expect(visible(page, 'Account found')).toHaveCount(0);
      await expect(page.getByTestId('account-check')).toHaveCount(0);
    });
  }

  test('a case form says when the check failed, and asks again on request', async ({
    page,
    sb,
    shot,
  }) => {
    // The first check gets the 503, and `times: 1` then lets "Check again" reach the sandbox's
    // normal answer for the same number.
    sb.sandbox.addFault({ path: `/gateway/api/v1/crmcustomers/${KNOWN}`, status: 503, times: 1 });
    await earlierInstall(page);
    await openForm(page, '/customer/complaints?title=Complaints', 'Complaints');
    await page.getByLabel('Do you have an account?', { exact: true }).click();
    await typeChecked(page, KNOWN);
    await expect(
      visible(page, 'We could not check this account number, so your request would go without it.'),
    ).toBeVisible();
    await shot(page, 'forms-account-check-failed');
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByTestId('account-check-failed').scrollIntoViewIfNeeded();
    await shot(page, 'forms-account-check-failed-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, 'Check again').click();
    await expect(visible(page, 'Account found')).toBeVisible();
    await expect(visible(page, /We could not check this account number/)).toHaveCount(0);
  });
});

test.describe('pre-filled mails', () => {
  // Each of these characters means something in a mail link: "&" starts a new field, "#" ends the
  // query and "%" opens an escape. Put in unescaped, the text would be cut at "#2" or split at
  // "&". The second line looks like a "cc" field and must stay part of the message.
  const typed = 'Sparks & smoke #2 at 100%?\ncc=someone@example.com';

  test('safety reporting mails the safety desk with the text whole, "&", "#" and line feeds included', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page);
    await openForm(page, '/customer/safety?title=Safety%20Reporting', 'Safety Reporting');
    await expectValue(field(page, 'Subject'), 'Safety reporting');
    await shot(page, 'forms-safety-guest');
    await guestDetails(page);
    await fill(page, { Address: '3 Harbour St', Subject: 'Cable & pole #4', Description: typed });
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Safety Reporting');
    await expect(alertBox(page)).toContainText('Done');
    const [link] = await mailLinks(sb);
    expect(link.mail).toMatchObject({
      subject: 'Cable & pole #4',
      body:
        '\n    Email: ngozi@example.com\n    Address: 3 Harbour St\n    Phone: 08035550101' +
        `\n    Name: Ngozi Eze\n    Message: ${typed}`,
    });
    // `toMatchObject` above ignores additional fields, so the names are compared as a complete
    // list here. A field that came out of the typed text, such as "cc", would fail this.
    expect(link.mail?.fields.map(([name]) => name)).toEqual(['subject', 'body']);
    await expect
      .poll(async () => (await sb.list<{ name: string }>('events')).map((e) => e.name))
      .toContain('bypass_without_attachment');
    await okay(page);
    await expectValue(field(page, 'Description'), '');
  });

  test('app feedback mails the IT help desk from the customer', async ({ page, sb, shot }) => {
    await earlierInstall(page);
    await openForm(page, '/customer/feedback?title=Feedback', 'Feedback');
    await expect(page.getByRole('switch')).toHaveCount(0);
    await shot(page, 'forms-feedback-guest');
    await guestDetails(page);
    // The account number is typed on purpose although the expected body below has no line for it:
    // the mail is compared whole, so a number that found its way in would fail the test.
    await fill(page, { 'Account Number': '0100022223', Description: typed });
    await expect(await field(page, 'Subject')).not.toBeEditable();
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Feedback');
    const [link] = await mailLinks(sb);
    expect(link.mail?.fields.map(([name]) => name)).toEqual(['from', 'subject', 'body']);
    // The lines of four spaces between the phone number and the text are part of the expected
    // body; an editor that trims spaces inside strings would break the comparison.
    expect(link.mail).toMatchObject({
      from: GUEST.email,
      subject: 'Mobile App Feedback',
      body: `\n    Name: Ngozi Eze\n    Email: ngozi@example.com\n    Phone: 08035550101\n    \n    \n    ${typed}`,
    });
  });

  test('a new-connection request mails customer care and notifies the customer', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page);
    await openForm(
      page,
      '/customer/new-connection?title=Request%20New%20Connection',
      'Request New Connection',
    );
    await shot(page, 'forms-connection-guest');
    await expect(submit(page)).toBeDisabled();
    await fill(page, {
      'Full Name': GUEST.name,
      Email: GUEST.email,
      'Phone Number': GUEST.phone,
      'Home Address': '12 Palm Ave & Co',
      'Nearest Bus-Stop/Landmark': 'Bus stop #7\nby the mosque',
    });
    await choose(page, 'Select your business unit', 'Harbour');
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Done');
    const [link] = await mailLinks(sb);
    // The landmark follows the name on a line of its own without the four spaces of the other
    // lines, and its line feed is kept. The "&" in the address and the "#" in the landmark show
    // that these fields are escaped as well.
    expect(link.mail).toMatchObject({
      subject: 'New Connection Request',
      body:
        '\n    Email: ngozi@example.com\n    Address: 12 Palm Ave & Co\n    Phone: 08035550101' +
        '\n    Name: Ngozi Eze\nBus_Stop: Bus stop #7\nby the mosque',
    });
    // This is a message of the sandbox's mail list, apart from the mail link the customer opens.
    // It may arrive after the box says "Done", hence the polling; the list must hold exactly one
    // of this kind.
    await expect
      .poll(async () =>
        (await sb.list<{ to: string; kind: string }>('mails')).filter(
          (m) => m.kind === 'new-connection',
        ),
      )
      .toEqual([expect.objectContaining({ to: GUEST.email })]);
  });

  test('a linked customer asking for themself sends their record without the landmark', async ({
    page,
    sb,
    shot,
  }) => {
    const user = await customerRecord(sb, '0100022223');
    await earlierInstall(page, { user });
    await openForm(
      page,
      '/customer/new-connection?title=Request%20New%20Connection',
      'Request New Connection',
    );
    await choose(page, 'Resident Type', 'Tenant');
    await choose(page, 'Account Type', 'Self');
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveCount(0);
    await shot(page, 'forms-connection-linked');
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Done');
    const [link] = await mailLinks(sb);
    // `toBe` compares the whole body, so an added landmark line, even an empty one, would fail.
    // The values come from the same record the app was installed with, not from copies written
    // here.
    expect(link.mail?.body).toBe(
      `\n    Email: ${user.email}\n    Address: ${user.address}\n    Phone: ${user.phone}\n    Name: ${user.name}`,
    );
  });

  for (const form of [
    { path: '/customer/safety?title=Safety%20Reporting', heading: 'Safety Reporting' },
    { path: '/customer/feedback?title=Feedback', heading: 'Feedback' },
    {
      path: '/customer/new-connection?title=Request%20New%20Connection',
      heading: 'Request New Connection',
    },
  ]) {
    test(`a double tap on ${form.heading} opens one mail`, async ({ page, sb }) => {
      await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
      await openForm(page, form.path, form.heading);
      // With "Self" chosen the connection request takes its details from the linked record and has
      // no description to fill, so it becomes ready through its two selects.
      if (form.heading === 'Request New Connection') {
        await choose(page, 'Resident Type', 'LandLord');
        await choose(page, 'Account Type', 'Self');
      } else {
        await fill(page, { Description: 'Twice?' });
      }
      await submit(page).dblclick();
      await expect(alertBox(page)).toContainText('Done');
      await expect.poll(async () => (await mailLinks(sb)).length).toBe(1);
      await okay(page);
      // Counted again after the box is closed, because the poll above stops at the first moment
      // there is one mail and a second could still follow it.
      expect(await mailLinks(sb)).toHaveLength(1);
    });
  }
});
