/*
 * Checks how a screen's top bar turns a title into its shown form, when it offers a back arrow,
 * and which search actions it shows and calls. The title function is tested alone first; the later
 * tests mount the bar inside a navigation stack, because its arrow depends on the route name and
 * moves through the stack. Tests wait for a text to appear before they look for something absent,
 * as a screen not yet rendered would pass such a check by mistake.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppBar, toTitleCase, type AppBarProps } from '../../src/components';
import { renderInStack } from './render';

describe('title case', () => {
  // A word starts at the beginning or after a space, slash or hyphen, and its other letters are
  // lowered. An apostrophe inside a word starts no new one (O'neill), yet a leading quote is
  // passed over, so 'QUOTED' still gets its capital. A digit counts as the first character: 3RD
  // gives 3rd. Double and outer spaces stay.
  test.each([
    ['DT Supply', 'Dt Supply'],
    ['ChatBot', 'Chatbot'],
    ['IKORODU UNDERTAKING', 'Ikorodu Undertaking'],
    ['ABULE-EGBA', 'Abule-Egba'],
    ['Bills & Payments', 'Bills & Payments'],
    ['LEKKI/AJAH', 'Lekki/Ajah'],
    ["customer's care", "Customer's Care"],
    ["O'NEILL ROAD", "O'neill Road"],
    ["'QUOTED'", "'Quoted'"],
    ['3RD AVENUE', '3rd Avenue'],
    ['  two  spaces ', '  Two  Spaces '],
    ['ÉTOILE ÇA', 'Étoile Ça'],
    ['Meter Request/FAQS', 'Meter Request/Faqs'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

function screenWith(props: Partial<AppBarProps>) {
  return function Screen() {
    return (
      <>
        <AppBar title="Some Title" {...props} />
        <Text>screen body</Text>
      </>
    );
  };
}

function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('Target')} accessibilityRole="button">
      go
    </Text>
  );
}

describe('AppBar', () => {
  // FAQs keeps its capitals here, also after a slash, although the title function alone turns FAQS
  // into Faqs.
  test.each([
    ['DT Supply', 'Dt Supply'],
    ['ChatBot', 'Chatbot'],
    ['FAQs', 'FAQs'],
    ['Orvanta Serve', 'Orvanta Serve'],
    ['Meter Request/FAQs', 'Meter Request/FAQs'],
    ['PAYMENT CENTERS OF IKEJA', 'Payment Centers Of Ikeja'],
  ])('shows the title %j as %j', async (title, shown) => {
    renderInStack({ Target: screenWith({ title }) });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('shows the subtitle under the title', async () => {
    renderInStack({ Target: screenWith({ title: 'Bills & Payments', subtitle: 'Pay Bills' }) });
    expect(await screen.findByText('Pay Bills')).toBeTruthy();
  });

  // The tested screen is the only one in its stack, so the arrow follows from the route name and
  // not from whether there is a screen to return to.
  test.each([
    ['InfoCenter', false],
    ['BillsAndPayment', false],
    ['Customer', false],
    ['Faqs', true],
    ['TouchPoint UnderTaking', true],
    ['Profile', true],
    ['Home', true],
  ])('on route %j the back arrow is shown: %p', async (route, hasBack) => {
    renderInStack({ [route]: screenWith({}) });
    await screen.findByText('screen body');
    expect(screen.queryByLabelText('Go back') !== null).toBe(hasBack);
  });

  test('the back arrow goes back one screen and the navigator header is turned off', async () => {
    renderInStack({ Start, Target: screenWith({ title: 'Touch Points' }) });
    fireEvent.press(await screen.findByText('go'));
    expect(await screen.findByText('screen body')).toBeTruthy();
    // The stack's own header would show the route name "Target".
    expect(screen.queryByText('Target')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('go')).toBeTruthy();
    expect(screen.queryByText('screen body')).toBeNull();
  });

  // The two actions are independent: the last row has a clear action without a magnifier.
  test.each([
    [{}, false, false],
    [{ handleSearch: jest.fn() }, true, false],
    [{ handleSearch: jest.fn(), searchQuery: '' }, true, false],
    [{ handleSearch: jest.fn(), searchQuery: 'meter', clearSearch: jest.fn() }, true, true],
    [{ searchQuery: 'meter', clearSearch: jest.fn() }, false, true],
  ])('with %p the magnifier shows: %p, the clear action: %p', async (props, search, clear) => {
    renderInStack({ Faqs: screenWith(props) });
    await screen.findByText('screen body');
    expect(screen.queryByLabelText('Search') !== null).toBe(search);
    expect(screen.queryByLabelText('Clear search') !== null).toBe(clear);
  });

  test('the actions call back the screen', async () => {
    const handleSearch = jest.fn();
    const clearSearch = jest.fn();
    renderInStack({ Faqs: screenWith({ handleSearch, clearSearch, searchQuery: 'x' }) });
    fireEvent.press(await screen.findByLabelText('Search'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(handleSearch).toHaveBeenCalledTimes(1);
    expect(clearSearch).toHaveBeenCalledTimes(1);
  });
});
