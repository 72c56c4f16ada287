/*
 * Checks when useAppFonts lets the app go on: at once if the fonts have loaded or failed,
 * otherwise when the given limit runs out. The font library's useFonts is replaced by one that
 * returns a variable, which each test sets before it renders the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

/**
 * Jest lifts the mock above the imports and lets its factory use this variable only because the
 * name starts with "mock".
 */
let mockFontState: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFontState,
}));

// eslint-disable-next-line import/first
import { useAppFonts } from '../../src/app/fonts';

describe('fonts never hold the app back for long', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, [boolean, Error | null], boolean]>([
    ['loaded', [true, null], true],
    ['failed to load', [false, new Error('font file missing')], true],
    ['still loading', [false, null], false],
  ])('fonts %s: ready at once is %s', (_case, state, ready) => {
    mockFontState = state;
    const { result } = renderHook(() => useAppFonts(3000));
    expect(result.current).toBe(ready);
  });

  test('fonts that never finish loading give way after the wait limit', () => {
    mockFontState = [false, null];
    const { result } = renderHook(() => useAppFonts(3000));
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
