import { log } from './log';

/** The longest a customer waits for the analytics client before the app acts anyway. */
export const HAND_OVER_LIMIT_MS = 1500;

/**
 * Waits until the analytics client has taken an event, refused it, or 1.5 s have passed,
 * whichever comes first, and tells which. Never rejects: analytics never blocks the customer.
 */
export function handOver(
  report: Promise<unknown>,
  limitMs: number = HAND_OVER_LIMIT_MS,
): Promise<'taken' | 'refused' | 'late'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.warn('Analytics event not taken in time; going on');
      resolve('late');
    }, limitMs);
    report.then(
      () => {
        clearTimeout(timer);
        resolve('taken');
      },
      (error: unknown) => {
        clearTimeout(timer);
        log.error('Analytics event refused', error);
        resolve('refused');
      },
    );
  });
}
