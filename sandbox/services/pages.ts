/**
 * Web pages that the app opens or frames: the live-chat page and simple stand-ins for the
 * company's outside pages (website, portals, social pages, WhatsApp, maps, app store), so that
 * every link leads somewhere. Every value placed into the HTML is escaped.
 */
import type { FastifyInstance } from 'fastify';

import { LIVE_CHAT_PATH, PAGES_PREFIX } from '../config';
import { escapeHtml, sendHtml } from './http';

interface OutsidePage {
  title: string;
  text: string;
}

/**
 * The key is the path segment after PAGES_PREFIX, so "about" is served at that prefix plus
 * "about". Titles and texts are plain text and get escaped when the page is built; markup placed
 * here would show up literally.
 */
const OUTSIDE_PAGES: Record<string, OutsidePage> = {
  about: {
    title: 'About Orvanta',
    text: 'Orvanta distributes electricity to homes and businesses in six business units. This app lets you follow your bills, pay, and reach us.',
  },
  website: {
    title: 'Orvanta',
    text: "The company's public web site.",
  },
  whistleblower: {
    title: 'Whistleblower portal',
    text: 'Report energy theft, meter bypass or misconduct in confidence. You do not have to give your name.',
  },
  facebook: { title: 'Orvanta on Facebook', text: 'News, outage notices and tips from Orvanta.' },
  twitter: { title: 'Orvanta on Twitter', text: 'Follow @Orvanta for live service updates.' },
  instagram: {
    title: 'Orvanta on Instagram',
    text: 'Pictures from our crews and our community work.',
  },
  whatsapp: { title: 'WhatsApp chat', text: 'Continue to chat with Orvanta on WhatsApp.' },
  'meter-portal': {
    title: 'Meter request portal',
    text: 'Sign in to apply for a prepaid meter and choose an installation date.',
  },
  kalvero: { title: 'Kalvero', text: 'Manage all your Orvanta accounts in one view.' },
  maps: { title: 'Map directions', text: 'Directions to the place you chose.' },
  store: { title: 'App store', text: 'Get the latest version of the Orvanta app.' },
};

/**
 * Inlined into the style element of each page, so no separate stylesheet request is needed. It is
 * inserted without escaping and must not contain a closing style tag.
 */
const STYLE = `body{font-family:system-ui,-apple-system,sans-serif;margin:0;background:#f6f6f6;color:#222}
header{background:#B7312C;color:#fff;padding:16px}
header h1{font-size:20px;margin:0}
main{padding:16px;max-width:640px;margin:0 auto}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px #0002;margin-bottom:16px}
dl{margin:0}dt{font-weight:600;margin-top:8px}dd{margin:0;word-break:break-all}
label{display:block;font-weight:600;margin:12px 0 4px}
input,select,button{font-size:16px;min-height:44px;box-sizing:border-box;width:100%;padding:8px 10px;border:1px solid #767676;border-radius:6px}
button{background:#B7312C;color:#fff;border:0;font-weight:600;cursor:pointer;margin-top:16px}
.error{color:#9B1C1C;background:#FDECEC;border-radius:6px;padding:10px;margin:12px 0}
.muted{color:#555}`;

/** A complete page in the sandbox's house style; `body` must already be escaped HTML. */
export function page(title: string, body: string): string {
  // The title is escaped here, for both the title element and the heading, so callers pass plain
  // text; a title escaped beforehand would show its entities on screen.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

function livechatPage(): string {
  // The markup is constant and takes nothing from the request. Its script works in the browser
  // alone: a submit is stopped from reloading the page, the message is added to the log, and a
  // fixed reply follows after 600 ms. Messages are set through textContent, so typed markup
  // appears as text. Each submit creates its own reply element, so two quick messages get two
  // replies.
  return page(
    'Orvanta Live Chat',
    `<div class="card"><p>Hello! You are through to Orvanta customer care. An agent will join the chat shortly.</p>
<ol id="log" aria-live="polite" style="padding-left:20px"></ol>
<form id="chat"><label for="msg">Your message</label><input id="msg" name="msg" autocomplete="off" required>
<button type="submit">Send</button></form></div>
<script>
document.getElementById('chat').addEventListener('submit', function (event) {
  event.preventDefault();
  var input = document.getElementById('msg');
  var log = document.getElementById('log');
  var mine = document.createElement('li'); mine.textContent = 'You: ' + input.value; log.appendChild(mine);
  var reply = document.createElement('li'); reply.textContent = 'Agent: Thank you, an agent will answer you in a moment.';
  setTimeout(function () { log.appendChild(reply); }, 600);
  input.value = '';
});
</script>`,
  );
}

/** Registers the live-chat page and the outside pages. */
export function registerWebPages(app: FastifyInstance): void {
  app.get(
    LIVE_CHAT_PATH,
    { schema: { summary: 'The hosted live-chat page', tags: ['pages'] } },
    async (_request, reply) => sendHtml(reply, livechatPage()),
  );

  // Shared by the two routes below. It returns the status with the HTML instead of sending them,
  // which leaves the reply to the route handler.
  const outside = async (
    name: string,
    rest: string,
    query: Record<string, unknown>,
  ): Promise<[number, string]> => {
    // A plain object also inherits names such as "constructor". Looking that name up directly
    // would find a function, which is truthy and would get past the 404 check below.
    const known = Object.prototype.hasOwnProperty.call(OUTSIDE_PAGES, name)
      ? OUTSIDE_PAGES[name]
      : undefined;
    if (!known) {
      return [404, page('Page not found', `<div class="card"><p>There is no page here.</p></div>`)];
    }
    // Shows the query of the link as a list, so "?q=meter" gives the term "q" with the value
    // "meter". Keys are escaped as well as values, since both come from the URL.
    const details = Object.entries(query)
      .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
      .join('');
    // The path line and the list are left out when empty, so a bare link shows just the text and
    // the sandbox note.
    return [
      200,
      page(
        known.title,
        `<div class="card"><p>${escapeHtml(known.text)}</p>${
          rest ? `<p class="muted">Page: /${escapeHtml(rest)}</p>` : ''
        }${details ? `<dl>${details}</dl>` : ''}<p class="muted">This is a stand-in page of the Orvanta sandbox.</p></div>`,
      ),
    ];
  };

  // Used by both routes. The "*" parameter exists only on the wildcard route, and the schema can
  // serve the other one too because it marks no parameter as required.
  const schema = {
    summary: 'A stand-in outside page (about, website, whistleblower, social pages, ...)',
    tags: ['pages'],
    params: {
      type: 'object',
      properties: { name: { type: 'string', maxLength: 40 }, '*': { type: 'string' } },
    },
    querystring: { type: 'object', additionalProperties: { type: 'string' } },
  };
  app.get<{ Params: { name: string; '*'?: string }; Querystring: Record<string, string> }>(
    `${PAGES_PREFIX}:name`,
    { schema },
    async (request, reply) => {
      // The empty rest makes `outside` drop the "Page:" line.
      const [status, html] = await outside(request.params.name, '', request.query);
      return sendHtml(reply, html, status);
    },
  );
  // The route above matches a single segment, so deeper links need this one: "website/news/today"
  // gives the name "website" and the rest "news/today", which the page shows as "Page:
  // /news/today".
  app.get<{ Params: { name: string; '*'?: string }; Querystring: Record<string, string> }>(
    `${PAGES_PREFIX}:name/*`,
    { schema },
    async (request, reply) => {
      const [status, html] = await outside(
        request.params.name,
        request.params['*'] ?? '',
        request.query,
      );
      return sendHtml(reply, html, status);
    },
  );
}
