/*
 * Drives the alert box through an owner that holds the visible flag, the way a form would. The box
 * only reports a wish to close by calling hideAlert; it disappears when the owner passes showAlert
 * as false. The tests cover what is shown, which actions close it and which must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';

import { AlertBox } from '../../src/components';
import { renderThemed } from './render';

/** An owner that clears its flag in hideAlert, as the forms do, and can raise the box again. */
function Owner({ onHide }: { onHide: () => void }) {
  // Starts open, so a test can act on the box at once; the 'raise' text opens it again after
  // closing.
  const [show, setShow] = useState(true);
  return (
    <>
      <Text onPress={() => setShow(true)}>raise</Text>
      <AlertBox
        showAlert={show}
        title="Request Sent"
        message="Your request has been logged."
        hideAlert={() => {
          onHide();
          setShow(false);
        }}
      />
    </>
  );
}

describe('AlertBox', () => {
  test('shows the title, the message and one "OKAY" button, without a progress indicator', () => {
    renderThemed(
      <AlertBox showAlert title="Oops" message="Something went wrong" hideAlert={jest.fn()} />,
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OKAY' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('shows nothing while showAlert is false', () => {
    renderThemed(
      <AlertBox showAlert={false} title="Oops" message="Hidden" hideAlert={jest.fn()} />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test.each([
    ['"OKAY"', 'alert-box-okay'],
    ['a tap outside', 'alert-box-outside'],
  ])('%s closes it through hideAlert, and it can show again', (_how, testID) => {
    const onHide = jest.fn();
    renderThemed(<Owner onHide={onHide} />);
    // The box has to return when the flag goes up again, which would fail if it remembered having
    // been closed.
    fireEvent.press(screen.getByTestId(testID));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Request Sent')).toBeNull();
    fireEvent.press(screen.getByText('raise'));
    expect(screen.getByText('Request Sent')).toBeTruthy();
  });

  test('the hardware back button leaves it open', () => {
    const onHide = jest.fn();
    renderThemed(<Owner onHide={onHide} />);
    // React Native calls onRequestClose for the Android back button. It is called by hand here, so
    // act is needed to apply any state change before the checks.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Request Sent')).toBeTruthy();
  });

  test('a box with its own button text that a tap beside it does not close', () => {
    const hide = jest.fn();
    renderThemed(
      <AlertBox
        showAlert
        title="Error uploading Image"
        message="Try again later."
        hideAlert={hide}
        confirmLabel="OK"
        closeOnOutsideTap={false}
      />,
    );
    // With outside taps turned off, the area that catches them is not rendered at all, so the test
    // looks for its absence. Names given as text match whole, so 'OK' and 'OKAY' are told apart.
    expect(screen.queryByTestId('alert-box-outside')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OKAY' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
