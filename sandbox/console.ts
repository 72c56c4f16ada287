/**
 * The sandbox console: a plain page that lists what the app caused (one-time tokens, mails,
 * analytics events, push messages, cases, payments) and sends push messages. It reads the
 * same JSON routes that tests use, and builds every cell with textContent.
 */
/** The lists the console shows; each is empty until the app causes its first entry. */
export const LISTS = [
  'otps',
  'mails',
  'events',
  'pushes',
  'topics',
  'cases',
  'payments',
  'links',
  'guests',
  'notes',
  'attachments',
  'downloads',
  'chats',
  'accounts',
];

export function consolePage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta sandbox console</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f6f6f6;color:#222}
header{background:#B7312C;color:#fff;padding:12px 16px}
h1{font-size:20px;margin:0}
main{padding:12px 16px;display:grid;gap:16px}
section{background:#fff;border-radius:6px;padding:12px;box-shadow:0 1px 2px #0002}
h2{font-size:16px;margin:0 0 8px}
table{border-collapse:collapse;width:100%;font-size:13px}
td,th{border-bottom:1px solid #eee;padding:4px 6px;text-align:left;vertical-align:top;word-break:break-all}
form{display:flex;flex-wrap:wrap;gap:8px;align-items:center}
input,select,button{font-size:14px;padding:8px;min-height:44px;box-sizing:border-box}
button{background:#B7312C;color:#fff;border:0;border-radius:4px;cursor:pointer}
#push-result{font-size:13px}
</style></head>
<body>
<header><h1>Orvanta sandbox console</h1></header>
<main>
<section aria-labelledby="push-h"><h2 id="push-h">Send a push message</h2>
<form id="push-form">
<label>Target <select name="kind" aria-label="Target kind"><option value="topic">topic</option><option value="token">device token</option></select></label>
<input name="target" aria-label="Topic or token" value="get-broadcasts" required>
<input name="type" aria-label="Message type" placeholder="type" value="broadcast" required>
<input name="message" aria-label="Message text" placeholder="message" required>
<label><input type="checkbox" name="opened"> as a tapped notification</label>
<button type="submit">Send</button><span id="push-result" role="status"></span>
</form></section>
${LISTS.map((name) => `<section><h2>${name}</h2><table id="list-${name}"></table></section>`).join('\n')}
</main>
<script>
const LISTS = ${JSON.stringify(LISTS)};
function cell(row, text, tag) { const c = document.createElement(tag || 'td'); c.textContent = text; row.appendChild(c); }
function show(name, items) {
  const table = document.getElementById('list-' + name);
  table.replaceChildren();
  if (!Array.isArray(items) || items.length === 0) { const r = table.insertRow(); cell(r, 'nothing yet'); return; }
  const keys = Array.from(new Set(items.flatMap((i) => Object.keys(i))));
  const head = table.insertRow(); keys.forEach((k) => cell(head, k, 'th'));
  items.slice(-50).reverse().forEach((item) => {
    const r = table.insertRow();
    keys.forEach((k) => { const v = item[k]; cell(r, v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)); });
  });
}
async function refresh() {
  for (const name of LISTS) {
    try { const res = await fetch('/__sandbox/api/' + name); show(name, res.ok ? await res.json() : []); } catch (e) { show(name, []); }
  }
}
document.getElementById('push-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const f = new FormData(event.target);
  const body = { data: { type: f.get('type'), message: f.get('message') }, opened: f.get('opened') === 'on' };
  body[f.get('kind')] = f.get('target');
  const res = await fetch('/__sandbox/api/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const out = await res.json();
  document.getElementById('push-result').textContent = res.ok ? 'sent to ' + out.delivered + ' device(s)' : out.message;
  refresh();
});
refresh(); setInterval(refresh, 3000);
</script>
</body></html>`;
}
