/*
 * Answers one POST route that looks up a meter in the store and returns its key-change tokens. The
 * JSON check and the schema for header and body run before the handler, which can therefore rely
 * on a meter number being present. The kind of the stored record then decides the answer: JSON
 * with one entry, JSON with a list, or a SOAP fault as XML.
 */
import type { KeyChangeTokenAnswer, KeyChangeTokenRequest } from '../../src/services/types';
import { METER_API_PREFIX } from '../config';
import type { SandboxService } from '../context';
import { escapeHtml, envelopeErrors, refused, requireJson } from './http';
import { getStore } from './store';

const KEY_CHANGE_PATH = `${METER_API_PREFIX}customer_keychangetoken_retriever`;
/**
 * The header schema demands exactly this value, so a request with another SOAPAction fails
 * validation. The schema spells the header name in lower case because Node delivers header names
 * that way.
 */
const KEY_CHANGE_SOAP_ACTION = 'urn:getKeyChangeToken';

/** A SOAP fault as the older meter line answers it: XML text, not JSON. */
function soapFault(meter: string): string {
  // The meter number comes from the request and is escaped to keep the XML well formed.
  return `<?xml version="1.0" encoding="UTF-8"?>
<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/">
  <soapenv:Body>
    <soapenv:Fault>
      <faultcode>soapenv:Server</faultcode>
      <faultstring>Key change token service unavailable for meter ${escapeHtml(meter)}</faultstring>
    </soapenv:Fault>
  </soapenv:Body>
</soapenv:Envelope>`;
}

/**
 * Stand-in for the meter-token service behind the gateway: the key-change tokens of a meter,
 * as JSON ({ key_change_token: { entry: [...] } }). The gateway checks the meter client id.
 */
const meterToken: SandboxService = async (app, ctx) => {
  await app.register(async (api) => {
    envelopeErrors(api);

    api.post<{ Body: KeyChangeTokenRequest }>(
      KEY_CHANGE_PATH,
      {
        preValidation: requireJson,
        schema: {
          summary: 'The key-change tokens of a meter (header SOAPAction "urn:getKeyChangeToken")',
          tags: ['meter token'],
          headers: {
            type: 'object',
            required: ['soapaction'],
            properties: { soapaction: { const: KEY_CHANGE_SOAP_ACTION } },
          },
          body: {
            type: 'object',
            required: ['meteridentifier'],
            properties: { meteridentifier: { type: 'string', minLength: 1, maxLength: 32 } },
          },
        },
      },
      async (request, reply) => {
        const meter = request.body.meteridentifier;
        const record = getStore(ctx.state).meterTokens.get(meter);
        if (!record) return reply.code(404).send(refused('No meter with this number was found.'));
        if (record.kind === 'soap-text') {
          // No status code is set, so the fault goes out with Fastify's default 200 and a caller
          // has to look at the content to notice it.
          return reply.type('text/xml; charset=utf-8').send(soapFault(meter));
        }
        // A "single" record gives its one `entry` as stored, not wrapped in a list, so a reader of
        // the answer has to cope with both shapes.
        const entry = record.kind === 'single' ? record.entry : record.entries;
        const answer: KeyChangeTokenAnswer = { key_change_token: { meter_number: meter, entry } };
        return answer;
      },
    );
  });
};

export default meterToken;
