/*
 * Checks how a labelled dropdown turns its options into platform picker entries, which entry it
 * shows as selected, and which choices reach the caller. A blank entry with the value "0" comes
 * first and stands for no choice: it is selected when the default matches nothing, and choosing it
 * is not reported. The tests read the props of the rendered picker and fire its change event
 * directly, so no native list is opened.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DropdownPicker } from '../../src/components';
import { renderThemed } from './render';

/**
 * Throws unless exactly one picker is rendered. It is looked up anew on each call, so the props
 * read are the current ones.
 */
const picker = () => screen.UNSAFE_getByType(Picker);
/** The entries handed to the platform picker, as [label, value]. */
const items = () =>
  React.Children.toArray(picker().props.children).map((item) => {
    const { label, value } = (item as React.ReactElement<{ label: string; value: string }>).props;
    return [label, value];
  });

describe('DropdownPicker', () => {
  test('records show their key and carry their value, after a blank entry "0"', () => {
    renderThemed(
      <DropdownPicker
        defaultLabel="Account Type"
        datas={[
          { key: 'Prepaid', value: 'prepaid' },
          { key: 'Postpaid', value: 'postpaid' },
        ]}
        defaultValue="postpaid"
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Account Type')).toBeTruthy();
    expect(items()).toEqual([
      ['', '0'],
      ['Prepaid', 'prepaid'],
      ['Postpaid', 'postpaid'],
    ]);
    expect(picker().props.selectedValue).toBe('postpaid');
  });

  test('plain texts serve as label and value', () => {
    renderThemed(
      <DropdownPicker
        defaultLabel="Select Year"
        datas={['1970', '1971', '2024']}
        onValueChange={jest.fn()}
      />,
    );
    expect(items()).toEqual([
      ['', '0'],
      ['1970', '1970'],
      ['1971', '1971'],
      ['2024', '2024'],
    ]);
  });

  // Covers a missing, empty, unknown and null default; all of them must fall back to "0" so that
  // the picker never holds a value it has no entry for.
  test.each([[undefined], [''], ['2031'], [null]])(
    'with a defaultValue of %p that no entry carries, the blank entry shows',
    (defaultValue) => {
      renderThemed(
        <DropdownPicker
          defaultLabel="Select Year"
          datas={['2023', '2024']}
          defaultValue={defaultValue}
          onValueChange={jest.fn()}
        />,
      );
      expect(picker().props.selectedValue).toBe('0');
    },
  );

  test.each([
    ['2024', ['2024']],
    ['0', []],
  ])('choosing the entry %p calls onValueChange with %p', (value, calls) => {
    const onValueChange = jest.fn();
    renderThemed(
      <DropdownPicker
        defaultLabel="Select Year"
        datas={['2023', '2024']}
        onValueChange={onValueChange}
      />,
    );
    fireEvent(picker(), 'valueChange', value, 1);
    // Each recorded call is a list of arguments, so [v] also checks that the entry's index, the 1
    // fired above, is not passed on to the caller.
    expect(onValueChange.mock.calls).toEqual(calls.map((v) => [v]));
  });

  // The value alone decides, not the position: "None" shares "0" with the blank entry and is
  // swallowed although it was picked as entry 1.
  test('an option whose value is "0" cannot be chosen', () => {
    const onValueChange = jest.fn();
    renderThemed(
      <DropdownPicker
        defaultLabel="Count"
        datas={[
          { key: 'None', value: '0' },
          { key: 'One', value: '1' },
        ]}
        onValueChange={onValueChange}
      />,
    );
    fireEvent(picker(), 'valueChange', '0', 1);
    fireEvent(picker(), 'valueChange', '1', 2);
    expect(onValueChange.mock.calls).toEqual([['1']]);
  });

  test('further settings such as enabled go to the picker unchanged', () => {
    renderThemed(
      <DropdownPicker
        defaultLabel="Account Type"
        datas={['prepaid']}
        defaultValue="prepaid"
        enabled={false}
        mode="dropdown"
        onValueChange={jest.fn()}
      />,
    );
    expect(picker().props.enabled).toBe(false);
    expect(picker().props.mode).toBe('dropdown');
    // The visible label also names the picker for screen readers, without a setting of its own.
    expect(picker().props.accessibilityLabel).toBe('Account Type');
  });
});
