/**
 * The accessibility audit shared by the journeys: `journey(page, shot)` gathers the findings of
 * every screen it checks, with a 390×844 screenshot of each. One audit per screen:
 * - every visible control (button, link, switch, checkbox, tab, radio) has an accessible name
 *   and a box of at least 44×44 CSS pixels;
 * - every visible text field has an accessible name;
 * - every visible text meets WCAG AA contrast on what is drawn behind it (4.5:1, 3:1 for large
 *   text and for icons); disabled controls are exempt, text over a picture is left to the eye;
 * - axe-core finds no serious or critical violation (its colour-contrast rule is left to the
 *   check above, which sees what is painted behind a text).
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { movementsEnded } from './helpers';

const MIN_TARGET = 44;

const CONTROLS = [
  '[role=button]',
  'button',
  'a[href]',
  '[role=link]',
  '[role=switch]',
  '[role=checkbox]',
  'input[type=checkbox]',
  '[role=tab]',
  '[role=radio]',
  'input[type=radio]',
  '[role=menuitem]',
].join(', ');

const FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select';

interface ContrastFinding {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

interface Scan {
  /** Controls and fields shown to the customer, each marked with `data-a11y-audit`. */
  controls: Array<{
    mark: string;
    what: string;
    width: number;
    height: number;
    /** The shown text, when the control's label does not contain it. */
    unnamedText?: string;
  }>;
  fields: Array<{ mark: string; what: string }>;
  contrast: ContrastFinding[];
}

/**
 * Runs in the page. Finds the controls and fields the customer can see and reach: shown
 * (not transparent, not hidden), inside the window's width, and not covered by something
 * else at their centre (a panel's dimmed layer, the screen of another tab) - a tap there would
 * not reach them. Below the fold, controls of screens hidden from assistive technology (other
 * tabs and stacked screens) are left out. Then measures the contrast of every text shown,
 * on what is painted behind it; text over a picture is left out.
 */
function scanInPage({ controls, fields }: { controls: string; fields: string }): Scan {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (!m) return null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + below[0] * (1 - a),
      top[1] * a + below[1] * (1 - a),
      top[2] * a + below[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  };
  /** The colour an element paints, with the opacity of its ancestors. */
  const paint = (el: Element): Rgba | null => {
    const bg = parse(getComputedStyle(el).backgroundColor);
    if (!bg || bg[3] === 0) return null;
    const alpha = bg[3] * opacityOf(el);
    return alpha > 0 ? [bg[0], bg[1], bg[2], alpha] : null;
  };
  const hasPicture = (el: Element) =>
    el.tagName === 'IMG' ||
    el.tagName === 'IFRAME' ||
    el.tagName === 'CANVAS' ||
    getComputedStyle(el).backgroundImage !== 'none';
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hiddenFromAT = (el: Element) => !!el.closest('[aria-hidden=true], [inert]');
  const centre = (box: DOMRect) => {
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom <= top) return null;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  };
  const describe = (el: Element) => {
    const attr = (name: string) => el.getAttribute(name);
    const parts = [el.tagName.toLowerCase()];
    if (attr('role')) parts.push(`role=${attr('role')}`);
    if (attr('data-testid')) parts.push(`testid=${attr('data-testid')}`);
    if (attr('aria-label')) parts.push(`label="${attr('aria-label')}"`);
    const text = (el.textContent ?? '').trim().slice(0, 30);
    if (text) parts.push(`text="${text}"`);
    if (hiddenFromAT(el)) parts.push('(hidden from assistive technology)');
    return parts.join(' ');
  };

  /** Whether the customer can see and reach `el` now. */
  const reachable = (el: Element) => {
    if (!shown(el)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.left >= innerWidth) return false;
    const point = centre(box);
    if (!point) return !hiddenFromAT(el);
    const top = document.elementFromPoint(point.x, point.y);
    return !!top && (top === el || el.contains(top));
  };

  document
    .querySelectorAll('[data-a11y-audit]')
    .forEach((el) => el.removeAttribute('data-a11y-audit'));
  let marks = 0;
  const mark = (el: Element) => {
    const id = String((marks += 1));
    el.setAttribute('data-a11y-audit', id);
    return id;
  };
  const scan: Scan = { controls: [], fields: [], contrast: [] };
  for (const el of Array.from(document.querySelectorAll(controls))) {
    if (!reachable(el)) continue;
    const box = el.getBoundingClientRect();
    // A spoken label must contain the words shown (icon glyphs are private-use characters).
    const plain = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase();
    const label = el.getAttribute('aria-label');
    // A switch's own text tells its state, not what it is.
    const stateful = /^(switch|checkbox|radio)$/.test(el.getAttribute('role') ?? '');
    // Its first line of text is what a customer would say to name it.
    const shownText =
      ((el as HTMLElement).innerText ?? '').split('\n').map(plain).find(Boolean) ?? '';
    const unnamedText =
      label !== null && !stateful && shownText && !plain(label).includes(shownText)
        ? shownText
        : undefined;
    scan.controls.push({
      mark: mark(el),
      what: describe(el),
      width: box.width,
      height: box.height,
      unnamedText,
    });
  }
  for (const el of Array.from(document.querySelectorAll(fields))) {
    if (reachable(el)) scan.fields.push({ mark: mark(el), what: describe(el) });
  }

  // What is painted behind a point is found with every element taking part in hit-testing.
  const everything = document.createElement('style');
  everything.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(everything);
  try {
    /** The colour behind `el`, or null when a picture is behind it or something covers it. */
    const backdrop = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      const point = centre(el.getBoundingClientRect());
      const stack = point ? document.elementsFromPoint(point.x, point.y) : [];
      const at = stack.indexOf(el);
      if (at >= 0) {
        for (const above of stack.slice(0, at)) {
          if (!el.contains(above) && paint(above)) return null;
        }
        for (const below of stack.slice(at + 1)) {
          if (hasPicture(below)) return null;
          const layer = paint(below);
          if (layer) layers.push(layer);
          if (layer && layer[3] >= 1) break;
        }
      } else {
        if (hiddenFromAT(el)) return null;
        for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
          if (hasPicture(node)) return null;
          const layer = paint(node);
          if (layer) layers.push(layer);
          if (layer && layer[3] >= 1) break;
        }
      }
      const own = paint(el);
      if (own) layers.unshift(own);
      let colour: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[aria-disabled=true], [disabled], script, style, noscript')) continue;
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(el);
      const colour = parse(style.color);
      const behind = backdrop(el);
      if (!colour || !behind) continue;
      const text = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], behind);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      const icon = /material|icons/i.test(style.fontFamily);
      const needed = icon || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const got = ratio(text, behind);
      if (got + 0.005 < needed) {
        scan.contrast.push({
          text: icon
            ? `(icon) ${describe(el.closest('[role], [aria-label]') ?? el)}`
            : node.textContent.trim().slice(0, 40),
          ratio: Math.round(got * 100) / 100,
          needed,
          color: hex(text),
          background: hex(behind),
        });
      }
    }
    // The placeholder of an empty field is text too.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!input.placeholder || input.value || !shown(input)) continue;
      const box = input.getBoundingClientRect();
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const colour = parse(getComputedStyle(input, '::placeholder').color);
      const behind = backdrop(input);
      if (!colour || !behind) continue;
      const got = ratio(over(colour, behind), behind);
      if (got + 0.005 < 4.5) {
        scan.contrast.push({
          text: `(placeholder) ${input.placeholder}`,
          ratio: Math.round(got * 100) / 100,
          needed: 4.5,
          color: hex(over(colour, behind)),
          background: hex(behind),
        });
      }
    }
  } finally {
    everything.remove();
  }
  return scan;
}

async function hasName(element: Locator): Promise<boolean> {
  try {
    await expect(element).toHaveAccessibleName(/\S/, { timeout: 200 });
    return true;
  } catch {
    return false;
  }
}

/** The one check of a screen: its findings, each prefixed with the screen's name. */
async function audit(page: Page, screen: string): Promise<string[]> {
  const findings: string[] = [];
  const scan = await page.evaluate(scanInPage, { controls: CONTROLS, fields: FIELDS });
  const marked = (mark: string) => page.locator(`[data-a11y-audit="${mark}"]`);

  for (const control of scan.controls) {
    if (!(await hasName(marked(control.mark)))) {
      findings.push(`${screen}: no accessible name: ${control.what}`);
    }
    if (control.unnamedText) {
      findings.push(
        `${screen}: label misses the shown text "${control.unnamedText}": ${control.what}`,
      );
    }
    if (control.width < MIN_TARGET - 0.01 || control.height < MIN_TARGET - 0.01) {
      const size = `${Math.round(control.width)}×${Math.round(control.height)}`;
      findings.push(`${screen}: target ${size} below 44×44: ${control.what}`);
    }
  }
  for (const field of scan.fields) {
    if (!(await hasName(marked(field.mark)))) {
      findings.push(`${screen}: field without accessible name: ${field.what}`);
    }
  }
  for (const low of scan.contrast) {
    findings.push(
      `${screen}: contrast ${low.ratio}:1 below ${low.needed}:1 for "${low.text}" (${low.color} on ${low.background})`,
    );
  }
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  for (const violation of axe.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const where = violation.nodes
      .slice(0, 3)
      .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
      .join(', ');
    findings.push(
      `${screen}: axe ${violation.impact} ${violation.id}: ${violation.help} (${where})`,
    );
  }
  return findings;
}

/** Gathers the findings of the screens one journey visits. */
export function journey(page: Page, shot: (page: Page, name: string) => Promise<void>) {
  const findings: string[] = [];
  return {
    findings,
    async check(screen: string) {
      await test.step(`check ${screen}`, async () => {
        // Let panel, drawer and screen movements end before measuring.
        await movementsEnded(page);
        await shot(page, `a11y-${screen}`);
        findings.push(...(await audit(page, screen)));
      });
    },
  };
}
