/**
 * A separate copy of the service modules whose settings point at a local capture server, for
 * checking calls whose paths are fixed (the shared sandbox serves every test file at once, so
 * a forced answer on a fixed path could reach another file's requests).
 */
import type * as services from '../../src/services';

import { startCaptureServer, type CaptureServer } from './captureServer';

export type Services = typeof services;

/** What `load` gives when the modules it requires are built afresh with these build variables. */
export function withBuildVariables<T>(variables: Record<string, string>, load: () => T): T {
  const saved = Object.fromEntries(Object.keys(variables).map((k) => [k, process.env[k]]));
  Object.assign(process.env, variables);
  let loaded: T | undefined;
  try {
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return loaded as T;
}

/** The service calls with every address of the settings record pointed at `server`. */
function servicesAt(server: CaptureServer): Services {
  return withBuildVariables(
    {
      EXPO_PUBLIC_BASE_URL: `${server.url}/api/`,
      EXPO_PUBLIC_BASEURL_METER_TOKEN: `${server.url}/meter/`,
      EXPO_PUBLIC_MAIL_URL: `${server.url}/mail`,
      EXPO_PUBLIC_ADVERTS_URL: `${server.url}/adverts/api/idx/adverts`,
      EXPO_PUBLIC_APIC_CLIENT_ID: 'main-client-id',
      EXPO_PUBLIC_APIC_METER_CLIENT_ID: 'meter-client-id',
    },
    () => require('../../src/services') as Services,
  );
}

/**
 * For one describe block: a capture server and the services pointed at it, with the server's
 * answer and its record of requests cleared before each test.
 */
export function servicesOnCaptureServer(): { server: CaptureServer; api: Services } {
  const capture = {} as { server: CaptureServer; api: Services };
  beforeAll(async () => {
    capture.server = await startCaptureServer();
    capture.api = servicesAt(capture.server);
  });
  afterAll(() => capture.server.close());
  beforeEach(() => {
    capture.server.reply = {};
    capture.server.requests.length = 0;
  });
  return capture;
}
