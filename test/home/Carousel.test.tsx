/*
 * Renders the home carousel and checks what it shows over time and how wide it is. The first test
 * reads the adverts itself while the timers are still real, so the expected order comes from the
 * service and not from a fixed list. After that `until` lets the carousel's own request finish
 * while the advert clock stands still.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import Carousel from '../../src/screens/home/Carousel';
import { ADVERTS_URL, FALLBACK_ADVERT_IMAGE_URL } from '../../src/services';

/**
 * Yields to the network without running the (faked) timers, until `check` holds or 10 s of
 * real time have gone (read from the process clock, which fake timers leave alone).
 */
async function until(check: () => unknown, limitMs = 10_000) {
  const deadline = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const shownImage = () => screen.getByTestId(/^advert-/);

afterEach(() => {
  jest.useRealTimers();
});

test('shows the fallback without dots until the adverts arrive, then each advert in order for 5 s', async () => {
  const answer = (await (await fetch(ADVERTS_URL)).json()) as {
    data: Array<{ id: string; imageUrl: string }>;
  };
  const adverts = answer.data;
  expect(adverts).toHaveLength(3);

  // `until` yields through setImmediate, so that must stay real: faked, its promise would wait for
  // a clock nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  render(<Carousel height={300} />);
  expect(shownImage().props.testID).toBe('advert-fallback');
  expect(shownImage().props.source).toEqual({ uri: FALLBACK_ADVERT_IMAGE_URL });
  expect(screen.queryByTestId('carousel-dots')).toBeNull();

  await until(() => screen.queryByTestId('carousel-dots'));
  const seen = [shownImage().props.source.uri];
  expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(3);
  // Each turn stops at 4999 ms, where the advert must be unchanged, then adds the last
  // millisecond. Three turns give four sightings, the fourth being the first advert again.
  for (let tick = 0; tick < 3; tick += 1) {
    act(() => {
      jest.advanceTimersByTime(4999);
    });
    expect(shownImage().props.source.uri).toBe(seen[seen.length - 1]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    seen.push(shownImage().props.source.uri);
  }
  expect(seen).toEqual([...adverts.map((advert) => advert.imageUrl), adverts[0].imageUrl]);

  // The dot of the advert on show is the dark one.
  const dots = screen.getAllByTestId(/^carousel-dot(-active)?$/).map((dot) => dot.props.testID);
  expect(dots).toEqual(['carousel-dot-active', 'carousel-dot', 'carousel-dot']);
});

test('is as wide as the window less 20 points', () => {
  render(<Carousel height={250} />);
  const frame = screen.getByTestId('home-carousel');
  // The style may be nested arrays with empty entries; merged in order, later values win.
  const style = Object.assign({}, ...[frame.props.style].flat(3).filter(Boolean));
  expect(style.height).toBe(250);
  expect(style.width).toBe(require('react-native').Dimensions.get('window').width - 20);
});
