/*
 * Serves the list of adverts and the pictures it points to. Both routes draw on ADVERT_IDS: the
 * list builds an absolute picture address from each id, and the picture route turns the file name
 * back into an id to find its PNG. Neither route keeps any state between requests.
 */
import type { AdvertRecord } from '../../src/services/types';
import { ADVERTS_PREFIX } from '../config';
import type { SandboxService } from '../context';
import { envelopeErrors, ok, publicOrigin, refused } from './http';
import { ADVERT_IDS, advertPng, fallbackAdvertPng, type AdvertId } from './png';

const ADVERTS_LIST_PATH = `${ADVERTS_PREFIX}api/idx/adverts`;
const ADVERT_IMAGE_PREFIX = `${ADVERTS_PREFIX}images/`;
const FALLBACK_ADVERT_FILE = 'fallback.png';

/** Stand-in for the adverts server: three adverts for the home carousel and their pictures. */
const adverts: SandboxService = async (app, ctx) => {
  // The nested register gives these routes a Fastify scope of their own, so handlers and hooks set
  // on `api` do not reach the other services.
  await app.register(async (api) => {
    envelopeErrors(api);

    api.get(
      ADVERTS_LIST_PATH,
      { schema: { summary: 'The adverts of the home carousel', tags: ['adverts'] } },
      async (request) => {
        const origin = publicOrigin(ctx, request);
        return ok<AdvertRecord[]>(
          ADVERT_IDS.map((id) => ({ id, imageUrl: `${origin}${ADVERT_IMAGE_PREFIX}${id}.png` })),
          'Adverts',
        );
      },
    );

    api.get<{ Params: { file: string } }>(
      `${ADVERT_IMAGE_PREFIX}:file`,
      {
        schema: {
          summary: 'An advert picture (PNG); fallback.png is shown when no advert is known',
          tags: ['adverts'],
          params: {
            type: 'object',
            required: ['file'],
            properties: { file: { type: 'string', pattern: '^[a-z-]{1,40}\\.png$' } },
          },
        },
      },
      async (request, reply) => {
        // The schema pattern has already ensured the .png ending. The widening to string[] lets
        // `includes` take an arbitrary name; one that is neither an id nor the fallback yields
        // null and a 404.
        const name = request.params.file.replace(/\.png$/, '');
        const png =
          request.params.file === FALLBACK_ADVERT_FILE
            ? fallbackAdvertPng()
            : (ADVERT_IDS as readonly string[]).includes(name)
              ? advertPng(name as AdvertId)
              : null;
        if (!png) return reply.code(404).send(refused('No such advert picture'));
        return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
      },
    );
  });
};

export default adverts;
