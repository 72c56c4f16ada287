/** The link recorder: what the app handed to the link opener, mail links read as a mail app reads them. */
import { consoleList, post } from './client';

/**
 * Repeated posts of one address leave several entries, so the last match is taken as the newest.
 * The `!` only quiets the type checker: with no match the result is undefined, and reading `.mail`
 * from it throws.
 */
async function record(url: string) {
  const answer = await post('/__sandbox/links', { url });
  expect(answer.status).toBe(200);
  const links = await consoleList<{ url: string; mail?: Record<string, unknown> }>('links');
  return links.filter((link) => link.url === url).at(-1)!;
}

describe('link recorder', () => {
  test('decodes the recipient, subject and body of a mail link, line breaks as line feeds', async () => {
    // Fields are split before they are decoded: `%26` becomes an "&" inside the subject, and
    // `%3Fcc%3Dx` stays body text instead of opening a `cc` field.
    const link = await record(
      'mailto:hse%40orvanta.example?subject=Fire%20%26%20smoke%20%233&body=%0D%0A%20%20%20%20Email%3A%20a%40b.co%0D%0A%20%20%20%20Message%3A%2050%25%20%3Fcc%3Dx',
    );
    expect(link.mail).toEqual({
      to: 'hse@orvanta.example',
      subject: 'Fire & smoke #3',
      body: '\n    Email: a@b.co\n    Message: 50% ?cc=x',
      fields: [
        ['subject', 'Fire & smoke #3'],
        ['body', '\n    Email: a@b.co\n    Message: 50% ?cc=x'],
      ],
    });
  });

  test('shows a header that an unencoded value let in', async () => {
    // The bare "&" ends the subject at "Hi ", and the space after it stays in the next name, hence
    // " bcc".
    const link = await record(
      'mailto:it@orvanta.example?from=a@b.co&subject=Hi & bcc=thief@x.co&body=x',
    );
    expect(link.mail?.fields).toEqual([
      ['from', 'a@b.co'],
      ['subject', 'Hi '],
      [' bcc', 'thief@x.co'],
      ['body', 'x'],
    ]);
  });

  test('keeps a value that is no valid encoding as it stands, and web links have no mail', async () => {
    // A lone "%" with no hex digits after it makes `decodeURIComponent` throw, so the raw text has
    // to survive.
    expect((await record('mailto:x@y.z?subject=100%')).mail).toMatchObject({ subject: '100%' });
    expect((await record('https://example.com/?a=1')).mail).toBeUndefined();
  });
});
