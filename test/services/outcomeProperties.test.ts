/**
 * Properties of the request layer's outcome rules and of every envelope reader: whatever
 * status, body and content type a server answers, the caller gets the outcome of the rule
 * (the parsed body, the response record, or null), and no reader or service call ever throws.
 */
import * as fc from 'fast-check';

import {
  asEnvelope,
  holdsMembers,
  isJsonObject,
  NETWORK_ERROR_MSG,
  readEnvelope,
} from '../../src/services';
import { createRequests, isJsonContentType, ResponseRecord } from '../../src/services/requests';
import { servicesOnCaptureServer } from './isolatedServices';

/**
 * Registered at the top level, so both describe blocks share one server. Its reply is cleared
 * between tests but not between the runs of a property, so each run must set its own.
 */
const capture = servicesOnCaptureServer();

/**
 * Mixes the whole success range, the whole error range and common single codes, so that special
 * ones such as 204 come up often. The 301 carries no Location header, because the capture server
 * sends only a content type, so there is nowhere to follow it to.
 */
const status = fc.oneof(
  fc.integer({ min: 200, max: 299 }),
  fc.constantFrom(200, 201, 204, 301, 400, 401, 404, 409, 429, 500, 502, 503),
  fc.integer({ min: 400, max: 599 }),
);
/**
 * Covers JSON types with a charset, in capitals and with a +json suffix, next to near misses such
 * as application/jsonp and an empty type.
 */
const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'APPLICATION/JSON',
  'application/vnd.api+json',
  'text/json',
  'text/plain',
  'text/html; charset=utf-8',
  'text/xml',
  'application/octet-stream',
  'application/jsonp',
  '',
);
/**
 * Besides valid JSON this draws the awkward texts on purpose: falsy JSON values, blanks, HTML and
 * JSON that is cut off.
 */
const body = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc.constantFrom(
    '',
    ' ',
    'null',
    'false',
    '0',
    '""',
    '[]',
    '{}',
    '<html>Down</html>',
    '{"error":',
  ),
  fc.string({ maxLength: 40 }),
);

/**
 * Null stands for a failed request, `body` for a parsed answer and `record` for a success that
 * gave no usable JSON. A falsy parsed value never appears as `body`.
 */
type Outcome = null | { body: unknown } | { record: { status: number; text: string } };

/** The outcome the rule gives for an answer. */
function expectedOutcome(code: number, type: string, text: string): Outcome {
  // Everything outside 200 to 299 counts as a failure whatever its body, so a 404 with valid JSON
  // is null too.
  if (code < 200 || code > 299) return null;
  // These statuses carry no body on the wire.
  const sent = code === 204 || code === 205 ? '' : text;
  // Uses the layer's own content-type test, so this property checks what follows from that
  // decision and not the decision itself.
  if (isJsonContentType(type) && sent.trim() !== '') {
    // A falsy value falls through just like a parse error: `false` ends as a record with the text
    // 'false', while `[]` and `{}` are truthy and come back as the body.
    try {
      const parsed: unknown = JSON.parse(sent);
      if (parsed) return { body: parsed };
    } catch {
      // Not JSON: the response record.
    }
  }
  // The text is kept untrimmed, so a body of one blank is expected back as one blank.
  return { record: { status: code, text: sent } };
}

/** What the layer gave, in the same terms. */
function outcomeOf(result: unknown): Outcome {
  if (result === null) return null;
  // Parsing JSON never makes an instance of this class, so the check separates a raw answer from a
  // parsed body.
  if (result instanceof ResponseRecord) {
    return { record: { status: result.status, text: result.text } };
  }
  return { body: result };
}

describe('the request layer', () => {
  test('any status, body and content type gives the outcome of the rule and never throws', async () => {
    // The fixed seed draws the same 150 cases each time, so a failure can be repeated. Without the
    // await the test would end before the runs do.
    await fc.assert(
      fc.asyncProperty(
        status,
        contentType,
        body,
        fc.constantFrom('get', 'post'),
        async (code, type, text, operation) => {
          // The server reads the reply when a request has fully arrived, so it has to be set
          // before the call. Runs follow one another, so they cannot mix up their replies.
          capture.server.reply = { status: code, contentType: type, body: text };
          const requests = createRequests({ settings: { BASE_URL: `${capture.server.url}/api/` } });
          const result =
            operation === 'get' ? await requests.get('x') : await requests.post('x', { a: 1 });
          expect(outcomeOf(result)).toEqual(expectedOutcome(code, type, text));
        },
      ),
      { numRuns: 150, seed: 19 },
    );
  });
});

describe('the envelope readers', () => {
  // Anything a caller may hand over: parsed JSON, records of the layer, odd objects.
  const result = fc.oneof(
    fc.anything(),
    fc.jsonValue({ maxDepth: 3 }),
    fc.record({
      error: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, 'true', '', null)),
      message: fc.oneof(fc.string(), fc.constant(undefined), fc.integer(), fc.constant('   ')),
      data: fc.anything(),
    }),
    fc.constant(new ResponseRecord(200, {}, 'text')),
    fc.constant(Object.create(null) as object),
    fc.constant(new Date(0)),
  );

  test('readEnvelope: no envelope, a refusal with a message to show, or success with its data', () => {
    fc.assert(
      fc.property(result, (value) => {
        const outcome = readEnvelope(value);
        const envelope = asEnvelope(value);
        // `asEnvelope` serves as the reference here: the test proves that the two readers agree on
        // what an envelope is.
        if (!envelope) {
          expect(outcome).toEqual({ ok: false, refused: false, message: NETWORK_ERROR_MSG });
        } else if (envelope.error) {
          // The generated messages include blanks, numbers and undefined, and for each of them a
          // refusal must still have a text that can be shown.
          expect(outcome.ok).toBe(false);
          expect(typeof (outcome as { message: string }).message).toBe('string');
          expect((outcome as { message: string }).message.trim()).not.toBe('');
        } else {
          expect(outcome).toEqual({ ok: true, data: envelope.data, envelope });
        }
        // Reads as "an envelope implies a JSON object". The reverse is not claimed, since a JSON
        // object may fail to be an envelope.
        expect(envelope === null || isJsonObject(value)).toBe(true);
        expect(typeof holdsMembers(value)).toBe('boolean');
      }),
      { numRuns: 500, seed: 19 },
    );
  });

  test('the service calls give null or an envelope for any answer, and never throw', async () => {
    // Safe to take out here because the hooks have run by now. At describe level `api` would be
    // undefined.
    const { api } = capture;
    // Functions, so that a request starts only when a run picks it. The index drawn below includes
    // its upper bound, hence `calls.length - 1`.
    const calls: Array<() => Promise<unknown>> = [
      () => api.validateAccount('0100022223'),
      () => api.isPasswordSet('0100022223'),
      () => api.verifyUserPassword({ uniqueid: '0100022223', password: 'x' }),
      () => api.validateCustomerOTP({ uniqueid: '0100022223', token: '12345' }),
      () => api.setAccountPassword({ uniqueid: '0100022223', password: 'abcdef' }),
      () => api.getCustomerBillHistory({ uniqueid: '0100022223' }),
      () => api.registerGuestDetails({ phone: '08012345678' }),
    ];
    await fc.assert(
      fc.asyncProperty(
        status,
        contentType,
        body,
        fc.nat(calls.length - 1),
        async (code, type, text, which) => {
          capture.server.reply = { status: code, contentType: type, body: text };
          const answer = await calls[which]();
          expect(answer === null || isJsonObject(answer)).toBe(true);
        },
      ),
      { numRuns: 150, seed: 19 },
    );
    // Checked apart because it gives a list where the others give an envelope. It meets whatever
    // reply the last run left behind.
    const history = await api.getPaymentHistory({ accountSource: 'Postpaid', accountNumber: '1' });
    expect(history === null || Array.isArray(history)).toBe(true);
  });
});
