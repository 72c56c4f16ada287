/**
 * The sandbox console: a plain page that lists what the app caused (one-time tokens, mails,
 * analytics events, push messages, cases, payments) and sends push messages. It reads the
 * same JSON routes that tests use, and builds every cell with textContent.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as IoServer } from 'socket.io';

import { CONSOLE_API_PREFIX } from './config';
import { PUSH_MESSAGE_TYPES, pushMemorySizes, pushTopics, sendPush } from './push';
import { storeSizes } from './services/store';
import type { SandboxState } from './state';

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

/**
 * The whole page is one template string, so every ${...} is filled in on the server and the
 * browser script joins its own strings with +. LISTS feeds both halves: it names the tables
 * (list-otps, list-mails) and, as JSON, the array the script walks, so the ids and the fetched
 * names stay in step. The script reloads the lists one after another, at once, every 3 seconds and
 * after a push. Each table shows the last 50 entries, newest first, under the union of all
 * entries' keys; a failed fetch looks the same as an empty list.
 */
function consolePage(): string {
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
<select name="type" aria-label="Message type" required>${PUSH_MESSAGE_TYPES.map((type) => `<option value="${type}"${type === 'ORVANTA_BROADCAST' ? ' selected' : ''}>${type}</option>`).join('')}</select>
<input name="message" aria-label="Message text" placeholder="message" required>
<label><input type="checkbox" name="opened"> as a tapped notification</label>
<button type="submit">Send</button><span id="push-result" role="status"></span>
</form></section>
${LISTS.map((name) => `<section><h2>${name}</h2><table id="list-${name}"></table></section>`).join('\n')}
</main>
<script>
const LISTS = ${JSON.stringify(LISTS)};
// Off this machine the console needs its key: opened as /__sandbox?key=..., passed on here.
const KEY = new URLSearchParams(location.search).get('key') || '';
const HEADERS = KEY ? { 'x-sandbox-key': KEY } : {};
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
    try { const res = await fetch('/__sandbox/api/' + name, { headers: HEADERS }); show(name, res.ok ? await res.json() : []); } catch (e) { show(name, []); }
  }
}
document.getElementById('push-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const f = new FormData(event.target);
  const body = { data: { type: f.get('type'), message: f.get('message') }, opened: f.get('opened') === 'on' };
  body[f.get('kind')] = f.get('target');
  const res = await fetch('/__sandbox/api/push', { method: 'POST', headers: { ...HEADERS, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const out = await res.json();
  document.getElementById('push-result').textContent = res.ok ? 'sent to ' + out.delivered + ' device(s)' : out.message;
  refresh();
});
refresh(); setInterval(refresh, 3000);
</script>
</body></html>`;
}

/** Console routes: what the app caused, as JSON, the console page and the echo route. */
export async function registerConsoleApi(
  app: FastifyInstance,
  state: SandboxState,
  io: IoServer,
): Promise<void> {
  app.get('/health', async () => ({ ok: true }));
  app.get(`${CONSOLE_API_PREFIX}health`, async () => ({ ok: true }));
  // This route and the three after it serve data that is not read from state.lists, the one place
  // the general :list route looks. Without its own route, a name found only here would get that
  // route's fallback: an empty array for events, a 404 for attribution.
  app.get(`${CONSOLE_API_PREFIX}events`, async () => state.events);
  app.get(`${CONSOLE_API_PREFIX}attribution`, async () => state.attribution);
  app.get(`${CONSOLE_API_PREFIX}pushes`, async () => state.pushes);
  app.get(`${CONSOLE_API_PREFIX}topics`, async () => pushTopics(state));
  // How much the sandbox holds: its resident memory and the length of every list.
  app.get(`${CONSOLE_API_PREFIX}memory`, async () => ({
    rss: process.memoryUsage().rss,
    // What the JavaScript heap holds now, and the buffers outside it.
    heapUsed: process.memoryUsage().heapUsed,
    external: process.memoryUsage().external,
    listLimit: state.listLimit,
    lists: Object.fromEntries([
      ['events', state.events.length],
      ['attribution', state.attribution.length],
      ['pushes', state.pushes.length],
      ...Object.entries(state.lists).map(([name, items]) => [name, items.length]),
    ]),
    push: pushMemorySizes(state),
    store: storeSizes(state),
  }));
  // Registers the POST side of the same prefix; it does not compete with the GET :list route
  // below.
  registerPushRoute(app, state, io);
  // Fastify matches a fixed path before a parameter, whatever the order of registration, so
  // events, memory or health never arrive here. A list in state.lists under one of those names
  // would be hidden by its fixed route.
  app.get<{ Params: { list: string } }>(`${CONSOLE_API_PREFIX}:list`, async (request, reply) => {
    // Only the state's own lists: "constructor" or "__proto__" name no list.
    const name = request.params.list;
    const found = Object.prototype.hasOwnProperty.call(state.lists, name)
      ? state.lists[name]
      : undefined;
    // An empty array is truthy, so a list that exists but holds nothing is returned here too.
    if (found) return found;
    // A known list with no entry in state.lists yet answers 200 with an empty array, so a reader
    // need not tell "not yet" from "none". Only a name in neither place, say "foo", goes on to the
    // 404.
    if (LISTS.includes(name)) return [];
    return reply.code(404).send({ error: true, message: 'No such list' });
  });
  // Goes through register rather than a direct call so that Fastify gives the echo route a scope
  // of its own: its catch-all body parser then does not apply to the other routes.
  await app.register(registerEcho);
  // The document is built when asked for, not while routes are still being added.
  app.get('/__sandbox/openapi.json', async () => app.swagger());
  app.get('/__sandbox', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(consolePage()),
  );
}

/**
 * Adds the route behind the console's form. Fastify checks the body against the schema before the
 * handler runs, so the handler can count on data.type and data.message being there. The schema
 * leaves topic and token both optional; the handler enforces the choice between them.
 */
function registerPushRoute(app: FastifyInstance, state: SandboxState, io: IoServer): void {
  app.post<{
    Body: {
      topic?: string;
      token?: string;
      data: { type: string; message: string };
      opened?: boolean;
    };
  }>(
    `${CONSOLE_API_PREFIX}push`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            topic: { type: 'string', minLength: 1, maxLength: 256 },
            token: { type: 'string', minLength: 1, maxLength: 256 },
            opened: { type: 'boolean' },
            data: {
              type: 'object',
              required: ['type', 'message'],
              properties: {
                type: { type: 'string', maxLength: 100 },
                message: { type: 'string', maxLength: 4000 },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { topic, token, data, opened } = request.body;
      // The two negations are equal when both or neither are given: topic and token together give
      // false === false, none gives true === true, and both cases are refused. A topic alone gives
      // false === true and passes.
      if (!topic === !token) {
        return reply.code(400).send({ error: true, message: 'Give exactly one of topic or token' });
      }
      // The page's script reads delivered from this answer, and message from a refusal, to fill
      // its status line.
      return sendPush(io, state, { topic, token, data, opened: opened ?? false });
    },
  );
}

/** Echo: answers with what it received, so tests can see exactly what the app sent. */
async function registerEcho(scope: FastifyInstance): Promise<void> {
  // Catches only content types that have no parser of their own and hands the text on unparsed. A
  // JSON body therefore still arrives as an object, while an unknown type is echoed as the raw
  // string.
  scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  scope.all(`${CONSOLE_API_PREFIX}echo/*`, async (request) => {
    const parts: Array<{ field: string; filename?: string; mimetype?: string; size: number }> = [];
    if (request.isMultipart()) {
      // Parts come from the request stream in order, so each file has to be read to its end before
      // the loop can reach the next part; toBuffer does that.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: bytes.length,
          });
        } else {
          // A field's size counts the characters of its string, a file's counts bytes: "é" is 1
          // here but 2 in a UTF-8 file.
          parts.push({ field: part.fieldname, size: String(part.value).length });
        }
      }
    }
    // For a multipart request body is undefined and so drops out of the JSON; parts describes the
    // content instead, by name and size without the values. For any other request parts is an
    // empty array.
    return {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.isMultipart() ? undefined : request.body,
      parts,
    };
  });
}
