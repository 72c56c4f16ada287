/**
 * The phones' icon set: a name the app or Paper uses is drawn straight from the font with the
 * bundle's own code points; any other name keeps its place empty until the whole set's table
 * has been read from its asset file, then draws; a table that cannot be read leaves the place
 * empty and is read again by the next icon that needs it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import MaterialCommunityIcons from '../../src/components/icons/MaterialCommunityIcons.native';

const fullTable =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;
const seenNames = require('../helpers/iconNames') as Record<string, number>;

const glyph = (name: string) => String.fromCodePoint(fullTable[name]);
const UNSEEN = 'zodiac-aquarius';

test('the bundle carries the names the app draws and not the whole table', () => {
  for (const name of ['home', 'menu', 'cloud-off-outline', 'refresh', 'chevron-down']) {
    expect(seenNames[name]).toBe(fullTable[name]);
  }
  expect(seenNames[UNSEEN]).toBeUndefined();
  expect(Object.keys(seenNames).length).toBeLessThan(Object.keys(fullTable).length / 10);
});

test('a name the app uses draws without reading the table (once the font is there)', async () => {
  const files = require('expo-file-system') as typeof import('expo-file-system');
  const read = jest.spyOn(files.File.prototype, 'text');
  render(<MaterialCommunityIcons name="home" size={24} color="#B7312C" />);
  expect(await screen.findByText(glyph('home'))).toBeTruthy();
  expect(read).not.toHaveBeenCalled();
  read.mockRestore();
});

test('another name waits for the table; a failed read is tried again by the next icon', async () => {
  const files = require('expo-file-system') as typeof import('expo-file-system');
  const read = jest
    .spyOn(files.File.prototype, 'text')
    .mockRejectedValueOnce(new Error('storage unavailable'));
  const first = render(<MaterialCommunityIcons name={UNSEEN} size={24} testID="unseen" />);
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  // The place is kept (the icon's size), with nothing drawn in it.
  expect(screen.getByTestId('unseen').props.style).toEqual({ width: 24, height: 24 });
  expect(screen.queryByText(glyph(UNSEEN))).toBeNull();
  first.unmount();

  render(<MaterialCommunityIcons name={UNSEEN} size={24} />);
  expect(await screen.findByText(glyph(UNSEEN))).toBeTruthy();
  expect(read).toHaveBeenCalledTimes(2);
  read.mockRestore();
});
