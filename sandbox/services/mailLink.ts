/**
 * A "mailto:" link as a mail app reads it: the recipient and every header value decoded, line
 * breaks (%0D%0A) given as line feeds. A value that is not valid percent-encoding is kept as
 * it stands, and `fields` lists every header in the order the link names them, so a link that
 * sneaks in another header or recipient shows it.
 */
export interface MailLink {
  to: string;
  subject?: string;
  body?: string;
  from?: string;
  fields: Array<[string, string]>;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value).replace(/\r\n/g, '\n');
  } catch {
    return value;
  }
}

export function readMailLink(url: string): MailLink {
  const rest = url.slice('mailto:'.length);
  const query = rest.indexOf('?');
  const to = decode(query < 0 ? rest : rest.slice(0, query));
  const fields: Array<[string, string]> = [];
  if (query >= 0) {
    for (const part of rest.slice(query + 1).split('&')) {
      if (part === '') continue;
      const equals = part.indexOf('=');
      const name = decode(equals < 0 ? part : part.slice(0, equals)).toLowerCase();
      fields.push([name, decode(equals < 0 ? '' : part.slice(equals + 1))]);
    }
  }
  const first = (name: string) => fields.find(([field]) => field === name)?.[1];
  const mail: MailLink = { to, fields };
  for (const name of ['subject', 'body', 'from'] as const) {
    const value = first(name);
    if (value !== undefined) mail[name] = value;
  }
  return mail;
}
