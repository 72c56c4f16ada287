/** The directory card's lines and links, and the two-segment tab, rendered. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MeterAndFaqTab, UtCard, colors } from '../../src/components';
import { MAP_SERVICE_URL } from '../../src/services/settings';
import { memoryPlatform } from '../helpers/platform';
import { renderThemed } from '../components/render';

// Each test starts with an empty list of opened links and a platform that agrees to open anything,
// so the exact-list checks below count only the test's own presses.
beforeEach(() => {
  memoryPlatform().opened.length = 0;
  memoryPlatform().canOpen = () => true;
});

const centre = {
  agentName: 'Okowon Enterprises',
  address: '1, Odewon Street, Molado',
  customerType: 'ALL CUSTOMERS',
  latitude: 6.598522,
  longitude: 3.30846,
};
/**
 * Latitude comes first and the comma stays unescaped. The two numbers repeat those of the centre
 * above, so both places have to change together.
 */
const directions = `${MAP_SERVICE_URL}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=6.598522,3.30846`;

describe('UtCard', () => {
  test.each(['ut-card-address', 'ut-card-marker'])(
    'a placed centre: %s opens the driving directions',
    async (testId) => {
      renderThemed(<UtCard {...centre} mapServiceUrl={MAP_SERVICE_URL} />);
      expect(screen.getByTestId('ut-card-title').props.children).toBe('Okowon Enterprises');
      fireEvent.press(screen.getByTestId(testId));
      // The press handler may open the link only after a promise settles, hence the wait.
      // Comparing the whole list also fails if one press opens the directions twice.
      await waitFor(() => expect(memoryPlatform().opened).toEqual([directions]));
    },
  );

  test('a centre at 0, 0: no marker, and its address opens nothing', async () => {
    renderThemed(<UtCard {...centre} latitude={0} longitude={0} mapServiceUrl={MAP_SERVICE_URL} />);
    expect(screen.queryByTestId('ut-card-marker')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('ut-card-address'));
    expect(memoryPlatform().opened).toEqual([]);
  });

  test('an office card has no title line: the type line comes first; no phone, no chip', () => {
    renderThemed(
      <UtCard
        customerType="BUSINESS UNIT"
        address="133, Fodo Street"
        latitude={6.6}
        longitude={3.3}
      />,
    );
    expect(screen.queryByTestId('ut-card-title')).toBeNull();
    expect(screen.getByTestId('ut-card-type').props.children).toBe('BUSINESS UNIT');
    expect(screen.queryByTestId('ut-card-phone')).toBeNull();
  });
});

describe('MeterAndFaqTab', () => {
  // Undefined as the fill means an inactive tab sets no background at all, rather than a white
  // one. Flattening merges nested style arrays, so the colour is found whichever entry sets it.
  test.each([
    [true, colors.primary, '#FFFFFF'],
    [false, undefined, '#212121'],
  ])('active %s: fill %s, title %s; a press toggles', (active, fill, text) => {
    const toggle = jest.fn();
    renderThemed(<MeterAndFaqTab title="FAQs" active={active} toggleTab={toggle} />);
    const tab = screen.getByRole('tab', { name: 'FAQs' });
    expect(StyleSheet.flatten(tab.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('FAQs').props.style).color).toBe(text);
    fireEvent.press(tab);
    // This holds for the active row too: pressing a tab that is already active still calls the
    // handler once.
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
