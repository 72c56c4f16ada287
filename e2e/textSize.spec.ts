/**
 * Larger text: with the browser's text size at 130 %, 160 % and 200 % (the web's counterpart
 * of a phone's font-size setting, set here the way the browser's settings page sets it), the
 * home screen, the bills, a request form and the inbox still show every text whole: none
 * runs past the screen's edge, out of the box that holds it or is cut off inside its own box.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { customerRecord, earlierInstall, homeScreen, movementsEnded, visible } from './helpers';

const ACCOUNT = '0100022223';

interface Overflow {
  text: string;
  why: string;
}

/** Runs in the page: every shown text box that leaves the screen, its container or itself. */
function overflowsInPage(): Overflow[] {
  const found: Overflow[] = [];
  const width = window.innerWidth;
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(el);
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'auto' || value === 'scroll';
  };
  const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
  const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
    (el) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      ) &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]'),
  );
  for (const el of texts) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Parked wholly beside the screen (the closed drawer): not shown.
    if (box.right <= 0 || box.left >= width) continue;
    const text = (el.innerText || el.textContent || '').trim().slice(0, 60);
    // A row that scrolls sideways (a tab strip, a carousel) may hold texts off the screen.
    let sideways = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (scrolls(up, 'x') && up.scrollWidth > up.clientWidth + 1) sideways = true;
    }
    if (!sideways && (box.left < -1 || box.right > width + 1)) {
      found.push({
        text,
        why: `leaves the screen (${Math.round(box.left)}–${Math.round(box.right)})`,
      });
      continue;
    }
    // Cut inside its own box: more lines than the box shows, or cut short with an ellipsis.
    if (
      (el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 2) &&
      clips(el)
    ) {
      found.push({ text, why: `cut off (${el.scrollHeight} in ${el.clientHeight})` });
      continue;
    }
    // Out of the nearest box that clips what leaves it (a scroller's own direction is fine).
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (!clips(up)) continue;
      const outer = up.getBoundingClientRect();
      const outX = !scrolls(up, 'x') && (box.left < outer.left - 1 || box.right > outer.right + 1);
      const outY = !scrolls(up, 'y') && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
      if (outX || outY) found.push({ text, why: 'runs out of its container' });
      break;
    }
  }
  return found;
}

async function expectWhole(
  page: Page,
  shot: (page: Page, name: string) => Promise<void>,
  name: string,
) {
  await movementsEnded(page);
  await shot(page, name);
  expect(await page.evaluate(overflowsInPage)).toEqual([]);
}

for (const percent of [130, 160, 200]) {
  test.describe(`at ${percent} % text`, () => {
    test.beforeEach(async ({ page }) => {
      // The browser's default text size, as its settings page sets it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', {
        fontSizes: { standard: Math.round((16 * percent) / 100), fixed: 13 },
      });
    });

    test('home, bills, a form and the inbox show every text whole', async ({ page, sb, shot }) => {
      await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT) });
      await page.goto('/');
      await expect(homeScreen(page)).toBeVisible();
      expect(
        await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)),
      ).toBe(Math.round((16 * percent) / 100));
      await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toBeVisible();
      await expectWhole(page, shot, `text-${percent}-home`);

      await page.goto('/bills');
      await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
      await expectWhole(page, shot, `text-${percent}-bills`);

      await page.goto('/customer/feedback?title=Feedback');
      await expect(visible(page, 'Feedback')).toBeVisible();
      await expect(
        page.getByTestId('request-submit').locator('visible=true').first(),
      ).toBeVisible();
      await expectWhole(page, shot, `text-${percent}-form`);

      await page.goto('/notifications');
      await expect(page.getByTestId('inbox').locator('visible=true')).toBeVisible();
      await expectWhole(page, shot, `text-${percent}-inbox`);
    });
  });
}
