/**
 * The start script's painter of a returning customer's home. The web build puts the home's
 * frame (drawn without any customer's data, see ./prerender.mjs) into index.html in a template,
 * and these two functions, as their source text, into a script right after it. Before the
 * bundle has run, the script reads the stored state; only for a linked customer with a held
 * bill, where the app will open on its English light home, it shows the frame and writes the
 * bill's month, amount and "as of" (and the usage and tariff beside them) into it with
 * `textContent`, formatted as the app formats them (src/screens/home/homeRules.ts,
 * src/utils/numbers.ts, src/utils/asOfText.ts). Anything it is not sure of (an old or unknown
 * shape, a value that is not what the app keeps, a long text) paints nothing: the app then
 * draws the home as it always does.
 *
 * Both run in the page as written, on every start: plain script, nothing from outside but what
 * they are given and the page's own globals.
 */

/**
 * The texts of the home's latest-bill card for the stored state, or null where nothing may be
 * painted. `env`: `version` (the stored shape this build knows), `languages` (the device's
 * language tags), `dark` (the device asks for dark screens), `now` (a Date).
 */
function readHeldBill(stored, env) {
  const MAX_TEXT = 60;
  const SPOKEN = ['en', 'pcm', 'ha', 'yo', 'ig'];
  const MONTHS = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  function isRecord(v) {
    return (
      v !== null && typeof v === 'object' && Object.prototype.toString.call(v) !== '[object Array]'
    );
  }
  function slice(tree, name) {
    const v = tree[name];
    return typeof v === 'string' ? JSON.parse(v) : v;
  }
  function known(v) {
    return v !== undefined && v !== null && String(v).replace(/^\s+|\s+$/g, '') !== '';
  }
  // A member shown as delivered: absent is empty, a short text or a finite number as it is.
  function shown(v) {
    if (v === undefined || v === null) return '';
    if (typeof v === 'number' && isFinite(v)) return String(v);
    if (typeof v === 'string' && v.length <= MAX_TEXT) return v;
    return null;
  }
  function isTime(v) {
    return typeof v === 'string' && v.length > 0 && !isNaN(Date.parse(v));
  }
  function groups(whole) {
    return whole.replace(/\B(?=(\d{3})+$)/g, ',');
  }
  // Money as the app writes it: "₦24,908.51", rounded half away from zero on the written digits.
  function naira(v) {
    let negative;
    let match;
    if (typeof v === 'number') {
      if (!isFinite(v) || Math.abs(v) >= 1e15) return null;
      negative = v < 0;
      match = /^(\d+)(?:\.(\d+))?$/.exec(String(Math.abs(v)));
    } else if (typeof v === 'string' && v.length <= MAX_TEXT) {
      match = /^(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/.exec(
        v.replace(/^\s+|\s+$/g, '').replace(/^₦\s*/, ''),
      );
      if (!match) return null;
      negative = match[1] === '-';
      match = [match[0], match[2].replace(/,/g, ''), match[3]];
    } else {
      return null;
    }
    if (!match || match[1].length > 15) return null;
    const fraction = match[2] || '';
    const digits = (match[1] + (fraction + '00').slice(0, 2)).split('');
    if (fraction.length > 2 && fraction.charAt(2) >= '5') {
      let i = digits.length - 1;
      while (i >= 0 && digits[i] === '9') digits[i--] = '0';
      if (i < 0) digits.unshift('1');
      else digits[i] = String(Number(digits[i]) + 1);
    }
    const kept = digits.join('');
    const whole = kept.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
    const cents = kept.slice(-2);
    const zero = /^0+$/.test(whole + cents);
    return (negative && !zero ? '-' : '') + '₦' + groups(whole) + '.' + cents;
  }
  function two(n) {
    return (n < 10 ? '0' : '') + n;
  }
  // "as of 12th Mar, 14:05" (with the year when it is not this one), in the device's zone.
  function asOf(v, now) {
    if (v === undefined || v === null || typeof v !== 'string') return 'as of an earlier visit';
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?Z$/.exec(v);
    const d = m && new Date(v);
    // Only the app's own form is read here; any other text is left to the app.
    if (!d || isNaN(d.getTime()) || d.toISOString().slice(0, 19) !== v.slice(0, 19)) return null;
    const day = d.getDate();
    const tens = day % 100;
    const suffix = tens >= 11 && tens <= 13 ? 'th' : ['th', 'st', 'nd', 'rd'][day % 10] || 'th';
    const year = d.getFullYear();
    const yearText =
      year === now.getFullYear()
        ? ''
        : ', ' + ('000' + year).slice(-Math.max(4, String(year).length));
    return (
      'as of ' +
      day +
      suffix +
      ' ' +
      MONTHS[d.getMonth()] +
      yearText +
      ', ' +
      two(d.getHours()) +
      ':' +
      two(d.getMinutes())
    );
  }

  try {
    if (typeof stored !== 'string' || stored.length > 2000000) return null;
    const tree = JSON.parse(stored);
    if (!isRecord(tree)) return null;
    const meta = tree._persist === undefined ? {} : slice(tree, '_persist');
    const version = isRecord(meta) && typeof meta.version === 'number' ? meta.version : -1;
    // Shapes this build knows; a newer one is the app's to read.
    if (version > env.version) return null;

    const user = slice(tree, 'UserReducer');
    if (!isRecord(user) || user.status !== 'authorized' || !isRecord(user.user)) return null;
    if (user.modifiedAt !== undefined && user.modifiedAt !== null && !isTime(user.modifiedAt))
      return null;
    if (
      user.localUserData !== undefined &&
      user.localUserData !== null &&
      !isRecord(user.localUserData)
    )
      return null;
    const history = user.paymentHistory;
    if (
      history !== undefined &&
      history !== null &&
      Object.prototype.toString.call(history) !== '[object Array]'
    )
      return null;

    const bills = slice(tree, 'BillsReducer');
    if (!isRecord(bills) || !isRecord(bills.bills)) return null;
    if (bills.status !== 'idle' && bills.status !== 'fetching' && bills.status !== 'error')
      return null;
    if (bills.error !== undefined && bills.error !== null && typeof bills.error !== 'string')
      return null;
    const bill = bills.bills;
    // A bill of another account is dropped by the app's first fetch: it never shows.
    if (
      known(bill.account_number) &&
      known(user.user.uniqueid) &&
      String(bill.account_number).replace(/^\s+|\s+$/g, '') !==
        String(user.user.uniqueid).replace(/^\s+|\s+$/g, '')
    ) {
      return null;
    }

    // The app opens in English and light: by choice, or by the device.
    const settings = tree.SettingsReducer === undefined ? null : slice(tree, 'SettingsReducer');
    let language = 'device';
    let theme = 'device';
    if (
      isRecord(settings) &&
      (settings.language === 'device' || SPOKEN.indexOf(settings.language) >= 0) &&
      (settings.theme === 'device' || settings.theme === 'light' || settings.theme === 'dark')
    ) {
      language = settings.language;
      theme = settings.theme;
    }
    if (language === 'device') {
      language = 'en';
      const tags = env.languages || [];
      for (let t = 0; t < tags.length; t++) {
        const base = String(tags[t] || '')
          .split(/[-_]/)[0]
          .toLowerCase();
        if (SPOKEN.indexOf(base) >= 0) {
          language = base;
          break;
        }
      }
    }
    if (language !== 'en' || theme === 'dark' || (theme === 'device' && env.dark)) return null;

    const month = shown(bill.month6);
    const amount = naira(bill.charge6);
    const usage = shown(bill.present_rate);
    const tariff = shown(user.user.tariff);
    const when = asOf(bills.fetchedAt, env.now);
    if (month === null || amount === null || usage === null || tariff === null || when === null) {
      return null;
    }
    return {
      title: month + ' - latest bill',
      amount: amount,
      asof: when,
      usage: usage + ' KWh',
      tariff: tariff === '' ? '-' : tariff,
    };
  } catch {
    return null;
  }
}

/**
 * Shows the home's frame with the held bill, when `read` finds one and the page is the home on a
 * phone-sized screen at the normal text size, online. The frame lies over the app's container
 * (the app's first drawings clear the container, and the home comes a moment after them) and
 * goes as soon as the app has drawn a screen of its own, or when a script of the page fails.
 */
function paintHome(read, template, storageKey, version) {
  if (!template) return;
  try {
    const doc = document;
    const root = doc.getElementById('root');
    const el = doc.documentElement;
    const vv = window.visualViewport;
    const height = vv ? Math.round(vv.height * vv.scale) : el.clientHeight;
    const width = vv ? Math.round(vv.width * vv.scale) : el.clientWidth;
    if (!root || location.pathname !== '/' || navigator.onLine === false) return;
    if (width < 300 || width > 500 || height < 480) return;
    if (getComputedStyle(el).fontSize !== '16px') return;
    const texts = read(localStorage.getItem(storageKey), {
      version: version,
      languages: navigator.languages || [navigator.language],
      dark: !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches),
      now: new Date(),
    });
    if (!texts) return;
    const copy = template.content.firstElementChild.cloneNode(true);
    const slots = copy.querySelectorAll('[data-slot]');
    for (let i = 0; i < slots.length; i++) {
      slots[i].textContent = texts[slots[i].getAttribute('data-slot')] || '';
    }
    // Sizes the home takes from the window: "height=0.36" is 0.36 of its height,
    // "width=-20" 20 less than its width.
    const fitted = copy.querySelectorAll('[data-fit]');
    for (let f = 0; f < fitted.length; f++) {
      const rules = fitted[f].getAttribute('data-fit').split(' ');
      for (let r = 0; r < rules.length; r++) {
        const rule = /^(width|height|min-height)=(-?[\d.]+)$/.exec(rules[r]);
        if (!rule) continue;
        const n = Number(rule[2]);
        const px = rule[1] === 'width' ? width + n : height * n;
        fitted[f].style.setProperty(rule[1], px + 'px');
      }
    }
    let done = false;
    const watch = new MutationObserver(function () {
      // The app's first drawings hold no text (the state is read, the main app loads);
      // its home, or any screen it shows instead, does.
      if (/\S/.test(root.textContent || '')) drop(null);
    });
    const drop = function (event) {
      // A picture that fails is no reason; a script that fails or throws is.
      const target = event && event.target;
      if (target && target !== window && target.tagName !== 'SCRIPT') return;
      if (done) return;
      done = true;
      watch.disconnect();
      removeEventListener('error', drop, true);
      if (copy.parentNode) copy.parentNode.removeChild(copy);
    };
    watch.observe(root, { childList: true, subtree: true, characterData: true });
    addEventListener('error', drop, true);
    root.parentNode.insertBefore(copy, root.nextSibling);
  } catch {
    // Nothing painted: the app draws the home as it always does.
  }
}

/** The stored shape these read (src/store/persistence.ts STORE_VERSION); a newer one paints nothing. */
const STORED_VERSION = 1;

module.exports = { readHeldBill, paintHome, STORED_VERSION };
