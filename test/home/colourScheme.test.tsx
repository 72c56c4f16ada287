/**
 * The home, its header and the drawer follow a change of scheme at once, without a new start:
 * each part drawn again in the new tokens (a style sheet built once at module load, or a
 * header kept from the first drawing, would stay in the old scheme).
 */
import { StyleSheet } from 'react-native';

import { colorsFor, type ColorTokens } from '../../src/components';
import { _updateTheme } from '../../src/store';
import { ACCOUNTS } from '../helpers/sandbox';
import { act, customerOf, screen, settle, startApp } from '../helpers/app';

type Style = Record<string, unknown>;

// The shut drawer is drawn but kept from screen readers, so hidden elements are searched too.
const styleOf = (testID: string): Style =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Style;

/** The colour of the glyph inside a header button (the icon font draws it as text). */
function glyphColour(testID: string): unknown {
  const glyph = screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style) as Style)
    .find((style) => style.color !== undefined);
  return glyph?.color;
}

function expectDrawnIn(c: ColorTokens) {
  expect(styleOf('home-screen').backgroundColor).toBe(c.surfaceMuted);
  expect(styleOf('latest-bill-card')).toMatchObject({
    backgroundColor: c.surface,
    borderLeftColor: c.primary,
  });
  expect(styleOf('quick-link-icon-receipt-text-outline').backgroundColor).toBe(c.tint);
  expect(glyphColour('home-menu-button')).toBe(c.brandText);
  expect(glyphColour('home-notifications-button')).toBe(c.brandText);
  expect(styleOf('drawer-panel').backgroundColor).toBe(c.surface);
  expect(screen.getByText('Quick Links')).toHaveStyle({ color: c.text });
}

test('switching the theme in Settings redraws the home, its header and the drawer', async () => {
  const app = await startApp({ user: customerOf(ACCOUNTS.full) });
  expect(await screen.findByText(/₦/)).toBeTruthy();
  expectDrawnIn(colorsFor('light'));

  act(() => {
    app.store.dispatch(_updateTheme('dark'));
  });
  await settle();
  expectDrawnIn(colorsFor('dark'));

  act(() => {
    app.store.dispatch(_updateTheme('light'));
  });
  await settle();
  expectDrawnIn(colorsFor('light'));
});
