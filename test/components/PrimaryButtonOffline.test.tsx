/*
 * Checks how a button that sends a request behaves once the in-memory platform reports no
 * connection. Both tests render the button first, then switch the platform offline inside act, so
 * the mounted button re-renders before it is pressed. They assert on the callback and on the note
 * together, which tells a press that was held back from one that went through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NEEDS_CONNECTION_TEXT, PrimaryButton } from '../../src/components';
import { memoryPlatform } from '../helpers/platform';
import { renderThemed } from './render';

describe('a request button while the device is offline', () => {
  // Restores the connection even when a test fails midway, so the next one does not start offline.
  afterEach(() => act(() => memoryPlatform().setOnline(true)));

  it('sends nothing and says it needs a connection; back online the note goes and a press sends', async () => {
    const send = jest.fn();
    await renderThemed(<PrimaryButton label="Submit" onPress={send} testID="submit" />);
    act(() => memoryPlatform().setOnline(false));

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText(NEEDS_CONNECTION_TEXT)).toBeTruthy();

    act(() => memoryPlatform().setOnline(true));
    expect(screen.queryByText(NEEDS_CONNECTION_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('goes ahead offline when its work needs no network', async () => {
    const open = jest.fn();
    await renderThemed(<PrimaryButton label="Open" onPress={open} needsConnection={false} />);
    act(() => memoryPlatform().setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NEEDS_CONNECTION_TEXT)).toBeNull();
  });
});
