/**
 * The info-centre screens in the whole app on a real store: the menu's outside links and their
 * failure dialog, the business-unit sections, the dial chip's failure, the FAQ list (filter,
 * open entry by position, further pages) and the two screens no control opens.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { REPEAT_TAP_MS } from '../../src/components';
import { COMPANY_WEBSITE_URL } from '../../src/services/settings';
import { FAQS_READ_LOADING, FAQS_READ_SUCCESS } from '../../src/store';
import { loadPaymentCenters, tariffs, touchPoints } from '../../src/data';
import { memoryPlatform } from '../helpers/platform';
import {
  act,
  currentParams,
  currentRoute,
  navigationRef,
  screen,
  settle,
  startApp,
  waitFor,
} from '../helpers/app';

/**
 * The target sits three navigators deep, so the parameters are nested to match. The final check
 * stops a test early if the app ends up on another route, which also means this helper does not
 * suit cases where a redirect is expected.
 */
async function openInfoCenter(name = 'InfoCenter', params?: object) {
  act(() =>
    navigationRef.navigate('Auth', {
      screen: 'Home',
      params: { screen: 'InfoCenter', params: { screen: name, params } },
    } as never),
  );
  await settle();
  expect(currentRoute()).toBe(name);
}

const faq = (id: number, question: string, answer: string) => ({ id, question, answer });
/**
 * The total defaults to the number of entries given, which means that everything is held and no
 * further page is due. Pass a larger total to leave more to fetch.
 */
const faqsHeld = (faqs: ReturnType<typeof faq>[], total = faqs.length) => ({
  type: FAQS_READ_SUCCESS,
  data: { total, faqs },
});

describe('menu', () => {
  test('the tariff entry opens the outside page, not the tariff route', async () => {
    await startApp({ runSagas: false });
    await openInfoCenter();
    fireEvent.press(screen.getByRole('link', { name: 'Tariff Information' }));
    await waitFor(() =>
      expect(memoryPlatform().opened).toEqual([
        `${COMPANY_WEBSITE_URL}/newly-amended-myto-2-1-customer-tariff-classification-and-energy-charges/`,
      ]),
    );
    // Opening the outside page must leave the app where it was. The Faqs press that follows shows
    // that the menu still navigates normally afterwards.
    expect(currentRoute()).toBe('InfoCenter');
    fireEvent.press(screen.getByRole('button', { name: 'Faqs' }));
    await settle();
    expect(currentRoute()).toBe('Faqs');
  });

  test.each([
    [
      'Tariff Information',
      '/newly-amended-myto-2-1-customer-tariff-classification-and-energy-charges/',
    ],
    ['Newsroom', '/news-room/'],
  ])('a double tap on "%s" opens its page once; a later tap opens it again', async (name, path) => {
    // The spy passes through to the real clock until a value is set, so the app starts on real
    // time and the clock is frozen only for the taps.
    const now = jest.spyOn(Date, 'now');
    try {
      await startApp({ runSagas: false });
      await openInfoCenter();
      now.mockReturnValue(1_000_000);
      const entry = screen.getByRole('link', { name });
      fireEvent.press(entry);
      fireEvent.press(entry);
      await settle();
      // This third tap comes after the first opening has settled but at the same frozen instant.
      // It must be ignored as well, so the guard has to go by elapsed time and not by whether an
      // opening is still under way.
      fireEvent.press(entry);
      await settle();
      expect(memoryPlatform().opened).toEqual([`${COMPANY_WEBSITE_URL}${path}`]);
      // Exactly REPEAT_TAP_MS after the first tap the entry works again, so the end of the
      // interval is already outside the guard.
      now.mockReturnValue(1_000_000 + REPEAT_TAP_MS);
      fireEvent.press(entry);
      await waitFor(() => expect(memoryPlatform().opened).toHaveLength(2));
    } finally {
      // Restoring in the finally block keeps the frozen clock from reaching later tests when an
      // expectation above fails.
      now.mockRestore();
    }
  });

  test('a link that cannot open shows the "Error" dialog, closed only by its buttons', async () => {
    await startApp({ runSagas: false });
    memoryPlatform().canOpen = () => false;
    await openInfoCenter();
    // The second round shows that the dialog can come up again after being dismissed. Both buttons
    // just close it: the empty list at the end proves that OK does not open the link either.
    for (const button of ['Cancel', 'OK']) {
      fireEvent.press(screen.getByRole('link', { name: 'Newsroom' }));
      const dialog = await screen.findByTestId('link-failed-dialog');
      expect(within(dialog).getByText('Error')).toBeTruthy();
      expect(
        within(dialog).getByText(`Failed to open link: ${COMPANY_WEBSITE_URL}/news-room/`),
      ).toBeTruthy();
      fireEvent.press(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByTestId('link-failed-dialog')).toBeNull());
    }
    expect(memoryPlatform().opened).toEqual([]);
  });
});

describe('directories', () => {
  test('one business unit open at a time; an undertaking opens its centres', async () => {
    await startApp({ runSagas: false });
    await openInfoCenter('PaymentCenters');
    const expanded = (index: number) =>
      screen.getByTestId(`business-unit-${index}`).props.accessibilityState.expanded;
    fireEvent.press(await screen.findByTestId('business-unit-0'));
    // The buttons are counted while the first unit is open. Once both units are closed there must
    // be fewer, which shows that the undertaking rows are really gone and not merely marked as
    // collapsed.
    const rowsOpen = screen.getAllByRole('button').length;
    fireEvent.press(screen.getByTestId('business-unit-1'));
    expect([expanded(0), expanded(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('business-unit-1'));
    expect([expanded(0), expanded(1)]).toEqual([false, false]);
    expect(screen.getAllByRole('button').length).toBeLessThan(rowsOpen);

    fireEvent.press(screen.getByTestId('business-unit-0'));
    // The expected undertaking is read from the directory data itself, so the test follows changes
    // to names and centres. It relies on the first unit having an undertaking with at least one
    // centre.
    const { paymentCenters } = (await loadPaymentCenters())[0];
    fireEvent.press(screen.getByRole('button', { name: paymentCenters[0].undertaking }));
    await settle();
    expect(currentRoute()).toBe('PaymentCenter UnderTaking');
    // The full list of centres travels with the name, so the opened screen has its content without
    // a lookup. Opening by name alone is covered separately below.
    expect(currentParams()).toEqual({
      ut: paymentCenters[0].undertaking,
      centers: paymentCenters[0].centers,
    });
    expect(await screen.findByText(paymentCenters[0].centers[0].agentName)).toBeTruthy();
  });

  test('a number that cannot be dialled says so; one that can is dialled as stored', async () => {
    // The person is picked by having a phone number rather than by position, because the chip is
    // shown only for a non-empty one. The non-null assertions rest on the data holding at least
    // one such employee.
    const station = touchPoints
      .flatMap((unit) => unit.paymentCenters)
      .find((s) => s.employee.some((e) => e.phoneNumber))!;
    const person = station.employee.find((e) => e.phoneNumber)!;
    await startApp({ runSagas: false });
    await openInfoCenter('TouchPoint UnderTaking', {
      ut: station.station,
      employees: station.employee,
    });
    const chip = await screen.findByRole('link', { name: `Call ${person.phoneNumber}` });
    fireEvent.press(chip);
    await waitFor(() => expect(memoryPlatform().opened).toEqual([`tel:${person.phoneNumber}`]));

    // The same chip is pressed again with the platform now refusing, so its answer has to be asked
    // for at each press and not remembered from the first.
    memoryPlatform().canOpen = () => false;
    fireEvent.press(chip);
    expect(await screen.findByText('Phone number is not available')).toBeTruthy();
    // The e-mail address has no position, so it is no link.
    expect(screen.queryByRole('link', { name: `Directions to ${person.email}` })).toBeNull();
  });
});

describe('a centre or staff list opened by its name alone (a link, a reload)', () => {
  // The expected names are fetched by functions called inside the test, because the table is built
  // synchronously and the payment centres load asynchronously. The picks lie in the second and
  // third business units, so a lookup that stops at the first unit fails.
  test.each([
    [
      'an undertaking',
      'PaymentCenter UnderTaking',
      async () => {
        const undertaking = (await loadPaymentCenters())[1].paymentCenters[0];
        return { name: undertaking.undertaking, first: undertaking.centers[0].agentName };
      },
    ],
    [
      'a station',
      'TouchPoint UnderTaking',
      async () => {
        const station = touchPoints[2].paymentCenters[1];
        return { name: station.station, first: station.employee[0].name };
      },
    ],
  ])('%s is looked up in the directory', async (_what, route, entry) => {
    const { name, first } = await entry();
    await startApp({ runSagas: false });
    await openInfoCenter(route, { ut: name });
    expect(await screen.findByText(first)).toBeTruthy();
  });

  test.each([
    ['an undertaking', 'PaymentCenter UnderTaking', 'PaymentCenters'],
    ['a station', 'TouchPoint UnderTaking', 'TouchPoints'],
  ])('%s the directory does not hold leads to its business units', async (_w, route, below) => {
    await startApp({ runSagas: false });
    // Navigation is written out here because openInfoCenter expects to land on the requested
    // route, whereas an unknown name is expected to end on the list above it.
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'Home',
        params: {
          screen: 'InfoCenter',
          params: { screen: route, params: { ut: 'NO SUCH PLACE' } },
        },
      } as never),
    );
    // The redirect may need several rounds of updates, so each attempt settles the app before
    // reading the route again.
    await waitFor(async () => {
      await settle();
      expect(currentRoute()).toBe(below);
    });
    expect(screen.queryByText('NO SUCH PLACE')).toBeNull();
  });
});

describe('FAQs', () => {
  const held = [
    faq(1, 'How do I read my meter?', 'Look at the display.'),
    faq(2, 'Where can I pay?', 'At any payment centre.'),
    faq(3, 'Who reads the METER', 'Our staff.'),
  ];
  // The query form returns an empty list when no entry is shown, where the get form would throw.
  const questions = () =>
    screen.queryAllByTestId('faq-entry').map((e) => e.props.accessibilityLabel);

  test('held FAQs show at once while the first page is asked for', async () => {
    const app = await startApp({ runSagas: false, before: [faqsHeld(held)] });
    await openInfoCenter('Faqs');
    expect(await screen.findByText('How do I read my meter?')).toBeTruthy();
    // The first request asks for 50 entries from page 1 regardless of the three already held.
    // Paging by the held count starts only at the end of the list.
    expect(app.dispatched(FAQS_READ_LOADING).at(-1)?.data).toEqual({ page: 1, limit: 50 });
  });

  test('the filter, the "Oops" line, the clear action and a further page under a query', async () => {
    const app = await startApp({ runSagas: false, before: [faqsHeld(held)] });
    await openInfoCenter('Faqs');
    fireEvent.press(await screen.findByTestId('app-bar-search'));
    const search = await screen.findByLabelText('Search FAQ..');
    fireEvent.changeText(search, 'METER');
    expect(questions()).toEqual(['How do I read my meter?', 'Who reads the METER']);
    fireEvent.changeText(search, 'pay?at');
    expect(questions()).toEqual(['Where can I pay?']);
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('Oops! Search parameter, "zzz" not found')).toBeTruthy();

    // A further page while a query is set: the new held list under that query.
    fireEvent.changeText(search, 'meter');
    // The dispatched list replaces the held one and has to pass through the current query: three
    // of its four questions contain "meter", and the payment question stays hidden. The search
    // text itself must survive the update.
    act(() => {
      app.store.dispatch(faqsHeld([...held, faq(4, 'Can I move my meter?', 'Ask us first.')], 4));
    });
    expect(questions()).toEqual([
      'How do I read my meter?',
      'Who reads the METER',
      'Can I move my meter?',
    ]);
    expect(screen.getByLabelText('Search FAQ..').props.value).toBe('meter');

    fireEvent.press(screen.getByTestId('app-bar-clear'));
    // Clearing brings back the whole list, including the entry that arrived while the query was
    // set, and the clear control goes away with the text.
    expect(questions()).toHaveLength(4);
    expect(screen.queryByTestId('app-bar-clear')).toBeNull();
  });

  test('the open entry is kept by position when the shown list changes', async () => {
    const app = await startApp({ runSagas: false, before: [faqsHeld(held)] });
    await openInfoCenter('Faqs');
    fireEvent.press(await screen.findByRole('button', { name: 'Where can I pay?' }));
    expect(screen.getByText('At any payment centre.')).toBeTruthy();
    act(() => {
      // Position 1 was open with the payment question. After the reorder that position holds entry
      // 3, so its answer shows instead, and pressing it closes the section because the position
      // matches the open one.
      app.store.dispatch(faqsHeld([held[0], held[2], held[1]]));
    });
    expect(screen.getByText('Our staff.')).toBeTruthy();
    expect(screen.queryByText('At any payment centre.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Who reads the METER' }));
    expect(screen.queryByTestId('faq-answer')).toBeNull();
  });

  // The limit is the held count plus 25, so three entries held of 120 ask for 28. With a total of
  // 3 nothing is missing and no request goes out.
  test.each([
    ['fewer held than the total', 120, [{ page: 1, limit: 28 }]],
    ['all held', 3, []],
  ])('the end of the list with %s', async (_case, total, requests) => {
    const app = await startApp({ runSagas: false, before: [faqsHeld(held, total)] });
    await openInfoCenter('Faqs');
    // Opening the screen already sends a request, so the earlier ones are counted and sliced off,
    // leaving just those caused by reaching the end.
    const before = app.dispatched(FAQS_READ_LOADING).length;
    fireEvent(await screen.findByTestId('faqs-list'), 'endReached');
    expect(
      app
        .dispatched(FAQS_READ_LOADING)
        .slice(before)
        .map((a) => a.data),
    ).toEqual(requests);
  });

  test('with nothing held the "Oops" line quotes an empty query', async () => {
    await startApp({ runSagas: false });
    await openInfoCenter('Faqs');
    expect(await screen.findByText('Oops! Search parameter, "" not found')).toBeTruthy();
  });
});

describe('screens opened by route name only', () => {
  test('the tariff table lists its 17 bands in stored order', async () => {
    await startApp({ runSagas: false });
    await openInfoCenter('TariffInformation');
    expect(await screen.findByText('NEW TARIFFS')).toBeTruthy();
    expect(screen.getByText('New tarrifs from 1st January, 2021')).toBeTruthy();
    const rows = screen.getAllByTestId('tariff-row');
    expect(rows).toHaveLength(17);
    // Each band is looked for inside the row with the same index, so a change of order fails even
    // if every code is still somewhere on the screen.
    tariffs[0].subCategory.forEach((band, index) => {
      expect(within(rows[index]).getByText(band.code)).toBeTruthy();
      expect(within(rows[index]).getByText(band.value)).toBeTruthy();
    });
  });

  test('the meter-request page shows its placeholder paragraph twice', async () => {
    await startApp({ runSagas: false });
    await openInfoCenter('MeterRequest');
    const content = await screen.findByTestId('meter-request');
    // The search is limited to the page's own content, and a third or a missing paragraph fails
    // the count.
    expect(within(content).getAllByText(/^Lorem ipsum/)).toHaveLength(2);
  });
});
