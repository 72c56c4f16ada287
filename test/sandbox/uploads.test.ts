/**
 * Avatar uploads past the picture limit (5 MB by default), many at once: each is answered 413
 * with the envelope and nothing of it is kept, neither the picture nor a console record, and
 * the account keeps the picture it had. The sandbox is a child process of this file's own.
 */
import { childSandboxPerFile } from '../helpers/sandboxChild';
import { API, FormData, call, get, post, type ConsoleAccount } from './client';

const MB = 1024 * 1024;
const LIMIT = 5 * MB;

// Thirty 6 MB bodies at once may crawl on a loaded machine: the request time limit is not
// what is tried here.
const sb = childSandboxPerFile({ SANDBOX_REQUEST_TIMEOUT_MS: '120000' });

const console_ = () => ({ origin: sb.url, clientId: null });

/** A PNG signature followed by zeros, `size` bytes in all, as the one file part "image". */
function upload(uniqueid: string, size: number) {
  const png = Buffer.alloc(size);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  const form = new FormData();
  form.append('image', new Blob([png], { type: 'image/png' }), 'big.png');
  return call('POST', `${API}v1/idx/users/${uniqueid}/upload_image`, {
    origin: sb.url,
    body: form,
  });
}

const imageUrlOf = async (uniqueid: string) =>
  (await get(`${API}v1/idx/users/${uniqueid}`, { origin: sb.url })).json.data.imageUrl;

const kept = async (uniqueid: string) => ({
  listed: (await get<Array<{ account: string }>>('/__sandbox/api/avatars', console_())).json.filter(
    (a) => a.account === uniqueid,
  ).length,
  pictures: (await get('/__sandbox/api/memory', console_())).json.store.avatars,
});

describe('avatar uploads past the limit', () => {
  test.each([
    ['6 MB', 6 * MB],
    ['one byte past 5 MB', LIMIT + 1],
  ])(
    '%s, 30 at once: every one is 413 and nothing is kept',
    async (_case, size) => {
      const { uniqueid } = (await post<ConsoleAccount>('/__sandbox/api/accounts', {}, console_()))
        .json;
      const before = await kept(uniqueid);
      const answers = await Promise.all(Array.from({ length: 30 }, () => upload(uniqueid, size)));
      const statuses = answers.map((a) => a.status);
      console.log(`${30} uploads of ${size} bytes: statuses ${JSON.stringify(statuses)}`);
      expect(statuses).toEqual(Array(30).fill(413));
      expect(answers[0].json).toEqual({
        error: true,
        message: 'The picture is larger than 5 MB; choose a smaller one.',
      });
      expect(await kept(uniqueid)).toEqual(before);
      expect(await imageUrlOf(uniqueid)).toBe('');
      expect(sb.alive()).toBe(true);
    },
    120_000,
  );

  test('a picture of exactly 5 MB is kept, and a larger one after it leaves it in place', async () => {
    const { uniqueid } = (await post<ConsoleAccount>('/__sandbox/api/accounts', {}, console_()))
      .json;
    const stored = await upload(uniqueid, LIMIT);
    expect(stored.status).toBe(200);
    const url = await imageUrlOf(uniqueid);
    expect(url).toBe(stored.json.data.imageUrl);
    expect((await upload(uniqueid, LIMIT + 1)).status).toBe(413);
    expect(await imageUrlOf(uniqueid)).toBe(url);
    const picture = await call('GET', new URL(url).pathname, console_());
    expect([picture.status, picture.bytes.length]).toEqual([200, LIMIT]);
  }, 60_000);
});
