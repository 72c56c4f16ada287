/*
 * Answers a page request by slicing the stored FAQ list and filling the client-facing origin into
 * copies of the entries, so the store keeps its placeholders.
 */
import { FAQ_PREFIX } from '../config';
import type { SandboxService } from '../context';
import { envelopeErrors, publicOrigin } from './http';
import { getStore } from './store';

const FAQ_PATH = `${FAQ_PREFIX}idx/faq`;
/**
 * A larger limit fails the schema and is refused, not lowered to this value.
 */
const MAX_FAQ_LIMIT = 500;

/** Stand-in for the FAQ server: pages of questions and answers with the total held. */
const faq: SandboxService = async (app, ctx) => {
  await app.register(async (api) => {
    // Set on the inner scope, so the envelope error answers stay with this route.
    envelopeErrors(api);

    api.get<{ Querystring: { page: number; limit: number } }>(
      FAQ_PATH,
      {
        schema: {
          summary: 'One page of FAQs ({ data: { total, faqs } })',
          tags: ['faq'],
          querystring: {
            type: 'object',
            properties: {
              page: { type: 'integer', minimum: 1, default: 1 },
              limit: { type: 'integer', minimum: 1, maximum: MAX_FAQ_LIMIT, default: 50 },
            },
          },
        },
      },
      async (request) => {
        const { page, limit } = request.query;
        const all = getStore(ctx.state).faqs;
        const origin = publicOrigin(ctx, request);
        // Pages count from 1: page 3 with limit 50 takes indexes 100 to 149. A page past the end
        // gives an empty list.
        const faqs = all.slice((page - 1) * limit, page * limit).map((entry) => ({
          ...entry,
          answer: entry.answer.replaceAll('{origin}', origin),
        }));
        return { error: false, message: 'FAQs', data: { total: all.length, page, limit, faqs } };
      },
    );
  });
};

export default faq;
