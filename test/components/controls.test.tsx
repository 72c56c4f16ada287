/*
 * Renders the shared controls one at a time and checks what a user or caller would notice:
 * resolved styles, accessibility roles and the calls handed back. Links end in the memory
 * platform's opened list instead of a browser, and tests wait for that list because opening is
 * asynchronous. That list and the canOpen answer are shared between tests, so both are reset
 * before each one. Tables of cases pin down the boundaries, such as the width where tab padding
 * changes or the point where text is cut.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BillsAndPaymentTab,
  BusinessUnit,
  colors,
  QuickLinkTile,
  Spacer,
  SubTitle,
  TextCard,
  TitledInput,
} from '../../src/components';
import { memoryPlatform } from '../helpers/platform';
import { renderInStack, renderThemed } from './render';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * compares the value that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  // Emptying the array in place keeps the same object, so anything holding a reference to it sees
  // the reset too.
  memoryPlatform().opened.length = 0;
  // One TextCard test replaces this with a refusal, which would otherwise carry over to later link
  // tests.
  memoryPlatform().canOpen = () => true;
});

describe('Spacer', () => {
  // Names without a gap of their own fall back to 5. The word constructor is included because
  // plain objects inherit a property of that name, so a bare table lookup would find a function
  // instead of missing.
  test.each([
    ['xxxxlarge', 40],
    ['large', 10],
    ['xxlarge', 5],
    [undefined, 5],
    ['', 5],
    ['medium', 5],
    ['constructor', 5],
  ])('size %p leaves a gap of %p', (size, height) => {
    renderThemed(<Spacer size={size} />);
    expect(flat(screen.getByTestId('spacer')).height).toBe(height);
  });
});

describe('SubTitle', () => {
  test.each([
    [undefined, colors.primary],
    ['#00695C', '#00695C'],
  ])('with borderColor %p draws the rule in %p across 65%', (borderColor, expected) => {
    renderThemed(<SubTitle content="Lighting" borderColor={borderColor} />);
    expect(screen.getByText('Lighting')).toBeTruthy();
    expect(flat(screen.getByTestId('subtitle-rule'))).toMatchObject({
      backgroundColor: expected,
      width: '65%',
    });
  });
});

describe('TextCard', () => {
  // The choice rests on the first characters alone and is case-sensitive: htt is enough for a
  // chip, while a leading space, capitals or an address later in the sentence leave plain text.
  test.each([
    ['https://orvanta.example/tariffs', true],
    ['http://orvanta.example', true],
    ['htt', true],
    ['Visit https://orvanta.example for more', false],
    [' https://orvanta.example', false],
    ['Switch off unused appliances.', false],
    ['HTTPS://ORVANTA.EXAMPLE', false],
  ])('%j shows a link chip: %p', (content, isLink) => {
    renderThemed(<TextCard content={content} />);
    // The two forms exclude each other, so both are checked: a card that drew the chip and the
    // text together would fail.
    expect(screen.queryByTestId('text-card-link') !== null).toBe(isLink);
    expect(screen.queryByTestId('text-card-text') !== null).toBe(!isLink);
    expect(screen.getByText(content)).toBeTruthy();
  });

  test('pressing the chip opens the address with the link opener', async () => {
    renderThemed(<TextCard content="https://orvanta.example/tips" />);
    fireEvent.press(screen.getByRole('link', { name: 'https://orvanta.example/tips' }));
    await waitFor(() => expect(memoryPlatform().opened).toEqual(['https://orvanta.example/tips']));
  });

  test.each([
    [
      'https://orvanta.example/pages/sign-in is where you apply.',
      'https://orvanta.example/pages/sign-in',
    ],
    ['http://orvanta.example:8081/faq?x=1', 'http://orvanta.example:8081/faq?x=1'],
    ['htt', null],
    ['httpx://orvanta.example', null],
    ['https:// is no address', null],
  ])('the chip of %j opens %j', async (content, opened) => {
    renderThemed(<TextCard content={content} />);
    fireEvent.press(screen.getByTestId('text-card-link'));
    await waitFor(() => expect(memoryPlatform().opened).toEqual(opened ? [opened] : []));
  });

  test('a link that cannot be opened is not reported and breaks nothing', async () => {
    memoryPlatform().canOpen = () => false;
    renderThemed(<TextCard content="https://orvanta.example/broken" />);
    fireEvent.press(screen.getByTestId('text-card-link'));
    await waitFor(() => expect(memoryPlatform().opened).toEqual([]));
    expect(screen.getByText('https://orvanta.example/broken')).toBeTruthy();
  });
});

describe('BillsAndPaymentTab', () => {
  // The step lies between 419 and 420, and the bottom padding is 2 more than the other sides: 12 +
  // 2 = 14 below the step, 19 + 2 = 21 from it on. Widths 320 and 1024 show that the values hold
  // away from the boundary.
  test.each([
    [419, { paddingTop: 12, paddingLeft: 12, paddingRight: 12, paddingBottom: 14 }],
    [420, { paddingTop: 19, paddingLeft: 19, paddingRight: 19, paddingBottom: 21 }],
    [320, { paddingTop: 12, paddingBottom: 14 }],
    [1024, { paddingTop: 19, paddingBottom: 21 }],
  ])('at width %p the tab uses %p', (width, padding) => {
    renderThemed(
      <BillsAndPaymentTab
        title="Bill History"
        active={false}
        toggleTab={jest.fn()}
        width={width}
      />,
    );
    expect(flat(screen.getByRole('tab'))).toMatchObject(padding);
  });

  // An inactive tab sets no background at all, hence undefined, and takes the primary colour for
  // its title instead.
  test.each([
    [true, colors.primary, '#FFFFFF'],
    [false, undefined, colors.primary],
  ])('active %p: fill %p, title colour %p', (active, fill, titleColour) => {
    renderThemed(
      <BillsAndPaymentTab
        title="Pay Bills"
        active={active}
        toggleTab={jest.fn()}
        width={390}
        navTabStyle={{ borderTopLeftRadius: 8 }}
      />,
    );
    const tab = screen.getByRole('tab', { name: 'Pay Bills' });
    expect(flat(tab).backgroundColor).toBe(fill);
    // The caller's own style must survive in both states, next to the fill the tab chooses.
    expect(flat(tab).borderTopLeftRadius).toBe(8);
    expect(flat(screen.getByText('Pay Bills'))).toMatchObject({ color: titleColour });
    if (active) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  });

  test('pressing an active or inactive tab calls toggleTab', () => {
    const toggle = jest.fn();
    renderThemed(
      <View>
        <BillsAndPaymentTab title="A" active toggleTab={toggle} width={390} />
        <BillsAndPaymentTab title="B" active={false} toggleTab={toggle} width={390} />
      </View>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    // One call per tab: a press on the tab that is already active is passed on as well, leaving
    // the owner to decide what it means.
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});

describe('TitledInput', () => {
  test('shows the title above an input labelled the same, and hands back the whole text', () => {
    const onChangeText = jest.fn();
    renderThemed(
      <TitledInput
        title="Account Number"
        defaultValue=""
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={10}
      />,
    );
    // The title may match more than one element, so the count is only bounded from below.
    expect(screen.getAllByText('Account Number').length).toBeGreaterThanOrEqual(1);
    const input = screen.getByLabelText('Account Number');
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.maxLength).toBe(10);
    fireEvent.changeText(input, '01234');
    // The text arrives as a string, which keeps the leading zero of an account number.
    expect(onChangeText).toHaveBeenCalledWith('01234');
  });

  // The limit counts characters as a reader sees them, not UTF-16 units. In the second row the
  // thumb with its skin tone is the tenth character and stays, and the exclamation mark is the
  // eleventh and goes. Counting units, the face takes two and the thumb four, so a cut at 10 units
  // would end after Obi and lose the thumb.
  test.each([
    ['a text over the limit is cut to it', '0123456789012', '0123456789'],
    ['an emoji takes one place of the limit', 'Ada 😀 Obi👍🏽!', 'Ada 😀 Obi👍🏽'],
  ])('%s', (_case, typed, kept) => {
    const onChangeText = jest.fn();
    renderThemed(
      <TitledInput title="Name" defaultValue="" onChangeText={onChangeText} maxLength={10} />,
    );
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });

  test('a read-only field keeps its text and is marked not editable', () => {
    renderThemed(<TitledInput title="Name" defaultValue="ADA OBI" editable={false} />);
    const input = screen.getByDisplayValue('ADA OBI');
    expect(input.props.editable).toBe(false);
  });
});

describe('BusinessUnit', () => {
  test('lists its undertakings only when expanded and asks the owner to toggle', () => {
    const handleExpand = jest.fn();
    const underTakings = [{ station: 'IKEJA' }, { station: 'OSHODI' }];
    const view = renderThemed(
      <BusinessUnit
        id={1}
        title="Ikeja BU"
        expanded={false}
        handleExpand={handleExpand}
        underTakings={underTakings}
      />,
    );
    expect(screen.queryByText('IKEJA')).toBeNull();
    // Expansion belongs to the owner: the press only reports through handleExpand, and the list
    // appears once the owner renders again with expanded set.
    fireEvent.press(screen.getByRole('button', { name: 'Ikeja BU' }));
    expect(handleExpand).toHaveBeenCalledTimes(1);
    view.rerender(
      <BusinessUnit
        id={1}
        title="Ikeja BU"
        expanded
        handleExpand={handleExpand}
        underTakings={underTakings}
      />,
    );
    expect(screen.getByText('IKEJA')).toBeTruthy();
    expect(screen.getByText('OSHODI')).toBeTruthy();
  });
});

describe('QuickLinkTile', () => {
  // Prints the params it was given, so the test can compare the whole menu entry as text; key
  // order matters in that comparison.
  function Target({ route }: { route: { params?: Record<string, unknown> } }) {
    return <Text>{`target ${JSON.stringify(route.params)}`}</Text>;
  }

  test('navigates to its screen with a copy of the menu entry', async () => {
    // The entry names a screen of its own, Transformer, yet the tile must go to Target, the value
    // of its screen prop.
    const options = { title: 'DT Supply', screen: 'Transformer', icon: 'flash' };
    function Menu({ navigation }: { navigation: never }) {
      return (
        <QuickLinkTile navigation={navigation} screen="Target" options={options}>
          <Text>DT Supply tile</Text>
        </QuickLinkTile>
      );
    }
    renderInStack({ Menu, Target });
    fireEvent.press(await screen.findByRole('button', { name: 'DT Supply' }));
    expect(await screen.findByText(`target ${JSON.stringify(options)}`)).toBeTruthy();
    expect(memoryPlatform().opened).toEqual([]);
  });

  // A missing screen and an empty one both count as no screen. The tile then has the link role
  // instead of button, and must leave navigation alone.
  test.each([[undefined], ['']])(
    'with screen %p it opens the entry link outside the app',
    async (screenName) => {
      const navigation = { navigate: jest.fn() };
      renderThemed(
        <QuickLinkTile
          navigation={navigation}
          screen={screenName}
          options={{ title: 'Meter Request', link: 'https://meters.example/apply' }}
        >
          <Text>Meter Request</Text>
        </QuickLinkTile>,
      );
      fireEvent.press(screen.getByRole('link', { name: 'Meter Request' }));
      await waitFor(() =>
        expect(memoryPlatform().opened).toEqual(['https://meters.example/apply']),
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('a double tap on an outside tile opens the page once', async () => {
    renderThemed(
      <QuickLinkTile
        navigation={{ navigate: jest.fn() }}
        options={{ title: 'Kalvero', link: 'https://kalvero.example/login' }}
      >
        <Text>Kalvero</Text>
      </QuickLinkTile>,
    );
    const tile = screen.getByRole('link', { name: 'Kalvero' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    // The first two presses land before the opening has finished, and the third comes after it was
    // recorded. Waiting one setImmediate turn gives a late second opening time to show up before
    // the list is compared.
    await waitFor(() => expect(memoryPlatform().opened).toHaveLength(1));
    fireEvent.press(tile);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(memoryPlatform().opened).toEqual(['https://kalvero.example/login']);
  });
});
