/*
 * Checks how callers of one loadOnce function share a load. A counter inside each loader shows how
 * often it ran, and the promises show what each caller received.
 */
import { loadOnce } from '../../src/utils';

describe('loadOnce', () => {
  test('calls while a load runs, and after it succeeded, share its one result', async () => {
    let runs = 0;
    let finish!: (value: string) => void;
    const get = loadOnce(() => {
      runs += 1;
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    });
    const first = get();
    const second = get();
    // finish is assigned inside the loader, so get() must have started the load before this line.
    finish('table');
    await expect(Promise.all([first, second, get()])).resolves.toEqual(['table', 'table', 'table']);
    await expect(get()).resolves.toBe('table');
    expect(runs).toBe(1);
  });

  test('a failed load is forgotten: every caller of it sees the failure, the next call loads again', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('table')];
    let runs = 0;
    const get = loadOnce(() => outcomes[runs++]);
    // Both calls come before the failure settles. A second load here would take outcomes[1] and
    // resolve, failing the loop below.
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('table');
    await expect(get()).resolves.toBe('table');
    expect(runs).toBe(2);
  });
});
