/*
 * Tests the button that asks the platform for a photo and hands the result to the caller through
 * UploadPhoto. The in-memory platform plays the picker: nextPhoto sets the outcome (a record, null
 * for cancelled, or an error) and pickerCalls records the requests. Console output is captured, so
 * the tests can check both that something was logged and that private parts of the photo were not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PhotoPicker } from '../../src/components';
import type { PickedPhoto } from '../../src/platform';
import { memoryPlatform } from '../helpers/platform';
import { renderThemed } from './render';

const BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function photo(overrides: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    path: 'file:///data/user/0/app/cache/images/IMG_0042.jpg',
    type: 'image/jpeg',
    name: 'IMG_0042.jpg',
    base64: BASE64,
    fileSize: 68,
    ...overrides,
  };
}

let logSpies: jest.SpyInstance[];

beforeEach(() => {
  // Empties the shared list in place, so requests from an earlier test are not counted.
  memoryPlatform().pickerCalls.length = 0;
  logSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  logSpies.forEach((spy) => spy.mockRestore());
});

const logged = () => JSON.stringify(logSpies.flatMap((spy) => spy.mock.calls));

describe('PhotoPicker', () => {
  // An empty name is replaced by what follows the last slash of the path, or by the whole path if
  // it has none. A name that is present is kept.
  test.each([
    [photo(), 'IMG_0042.jpg'],
    [photo({ name: '' }), 'IMG_0042.jpg'],
    [photo({ name: '', path: 'blob:http://127.0.0.1:8081/6f1c0d2e-aaaa' }), '6f1c0d2e-aaaa'],
    [photo({ name: '', path: 'no-slash.png' }), 'no-slash.png'],
  ])('hands over the photo record (%#), naming it %p', async (picked, name) => {
    memoryPlatform().nextPhoto = picked;
    const UploadPhoto = jest.fn();
    renderThemed(<PhotoPicker UploadPhoto={UploadPhoto} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    await waitFor(() => expect(UploadPhoto).toHaveBeenCalledTimes(1));
    // Apart from the name, the record must arrive exactly as picked.
    expect(UploadPhoto).toHaveBeenCalledWith({ ...picked, name });
    expect(memoryPlatform().pickerCalls).toEqual([{ title: 'Select Photo' }]);
  });

  test('logs the name, type and size of the photo, never its bytes or device path', async () => {
    memoryPlatform().nextPhoto = photo();
    const UploadPhoto = jest.fn();
    renderThemed(<PhotoPicker UploadPhoto={UploadPhoto} />);
    fireEvent.press(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(UploadPhoto).toHaveBeenCalled());
    const text = logged();
    expect(text).toContain('IMG_0042.jpg');
    expect(text).toContain('image/jpeg');
    expect(text).toContain('68');
    // The first 20 characters are enough to catch a shortened dump of the bytes as well as a full
    // one.
    expect(text).not.toContain(BASE64.slice(0, 20));
    expect(text).not.toContain('file:///data');
  });

  test.each([
    ['cancelled', null],
    ['failing', new Error('No permission to use the camera')],
  ])('a %s pick leaves the caller untouched and writes a log line', async (_name, next) => {
    memoryPlatform().nextPhoto = next;
    const UploadPhoto = jest.fn();
    renderThemed(<PhotoPicker UploadPhoto={UploadPhoto} />);
    fireEvent.press(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(memoryPlatform().pickerCalls).toHaveLength(1));
    // Waiting for the log line shows that the outcome has been handled; checking UploadPhoto
    // earlier could pass merely because the pick was still running.
    await waitFor(() => expect(logSpies.some((spy) => spy.mock.calls.length > 0)).toBe(true));
    expect(UploadPhoto).not.toHaveBeenCalled();
  });
});
