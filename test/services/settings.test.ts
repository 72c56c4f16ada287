/*
 * Checks the settings record in two ways: as the services module holds it in the ordinary test
 * run, and as a separately loaded settings module builds it from chosen build variables. The
 * second way goes through settingsWith, which hands the variables and a loading callback to
 * withBuildVariables. The imported record stays at hand as the default to compare with.
 */
import * as services from '../../src/services';
import { sandbox } from '../helpers/sandbox';
import { withBuildVariables } from './isolatedServices';

type Settings = typeof services.settings;

/** The settings record as built with these build variables. */
function settingsWith(variables: Record<string, string>): Settings {
  // The require has to sit inside the callback: an import at the top of the file would be
  // evaluated before these variables are passed on.
  return withBuildVariables(
    variables,
    () => require('../../src/services/settings').settings as Settings,
  );
}

describe('the settings record', () => {
  test('defaults to the sandbox back-end', () => {
    const { settings } = services;
    expect(settings).toMatchObject({
      BASE_URL: `${sandbox.url}/gateway/api/`,
      BASEURL_METER_TOKEN: `${sandbox.url}/gateway/meter/`,
      MAIL_URL: `${sandbox.url}/mail`,
      CHATBOT_URL: `${sandbox.url}/chatbot`,
      FAQ_BASE_URL: `${sandbox.url}/faq/api/`,
      ADVERTS_URL: `${sandbox.url}/adverts/api/idx/adverts`,
      LIVE_CHAT_URL: `${sandbox.url}/livechat`,
    });
  });

  test('keeps the fixed texts and the window size', () => {
    expect(services.settings).toMatchObject({
      NETWORK_ERROR_MSG: 'An error has occured, please try again later.',
      WITHOUT_ACCOUNT: 'GENERIC-CUSTOMER',
      SCREEN_WIDTH: expect.any(Number),
      SCREEN_HEIGHT: expect.any(Number),
    });
  });

  test.each([
    ['BASE_URL', 'EXPO_PUBLIC_BASE_URL', 'https://gateway.example/api/'],
    ['APIC_CLIENT_ID', 'EXPO_PUBLIC_APIC_CLIENT_ID', '11111111-2222-4333-8444-555555555555'],
    ['ADVERTS_URL', 'EXPO_PUBLIC_ADVERTS_URL', 'http://adverts.example:9000/api/idx/adverts'],
    ['PAYMENT_PAGE_URL', 'EXPO_PUBLIC_PAYMENT_PAGE_URL', 'https://pay.example'],
    ['ATTRIBUTION_DEV_KEY', 'EXPO_PUBLIC_ATTRIBUTION_DEV_KEY', 'abcdefghijklmnopqrstuv'],
  ])('%s comes from %s', (key, variable, value) => {
    expect(settingsWith({ [variable]: value })[key as keyof Settings]).toBe(value);
  });

  test('a blank variable leaves the default', () => {
    // Two spaces count as no value. The comparison is with the imported BASE_URL, so the test
    // follows the default if that changes.
    expect(settingsWith({ EXPO_PUBLIC_BASE_URL: '  ' }).BASE_URL).toBe(services.BASE_URL);
  });

  test('the call-centre numbers are a comma-separated list', () => {
    const built = settingsWith({ EXPO_PUBLIC_CALL_CENTRE_NUMBERS: '0700 111 2222, 0800 333 4444' });
    // The space after the comma is dropped, while the spaces inside a number stay as written.
    expect(built.CALL_CENTRE_NUMBERS).toEqual(['0700 111 2222', '0800 333 4444']);
    expect(services.CALL_CENTRE_NUMBERS).toHaveLength(2);
  });
});
