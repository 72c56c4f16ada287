import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GuestDetails } from '../../src/services/types';
import { CONSOLE_API_PREFIX, MAIN_API_PREFIX } from '../config';
import type { SandboxService, ServiceContext } from '../context';
import { createGuards, plainAddress, type GuardRefusal, type Guards } from '../guards';
import { list, now } from '../state';
import type { BillShape, PaymentShape, SeedAccount } from '../seed/accounts';
import { envelopeErrors, ok, publicOrigin, refused, requireJson } from './http';
import { avatarPng, sniffImage } from './png';
import {
  accountFrom,
  checkOtp,
  customerRecord,
  findAccount,
  addAccount,
  addAvatar,
  getStore,
  holdsPasswordGrant,
  issueOtp,
  passwordHasher,
  takePasswordGrant,
  voidOtp,
  type Account,
  type PasswordHasher,
} from './store';

/** A one-time token as the console lists it. */
interface OtpSent {
  account: string;
  channel: 'email' | 'sms';
  to: string;
  token: string;
  at: string;
}

const MIN_PASSWORD_LENGTH = 6;

const API = MAIN_API_PREFIX;
const text = (max: number) => ({ type: 'string', minLength: 1, maxLength: max });
const numberParam = {
  type: 'object',
  required: ['id'],
  properties: { id: text(32) },
};
const uniqueidBody = {
  type: 'object',
  required: ['uniqueid'],
  properties: { uniqueid: text(32) },
};
const passwordBody = {
  type: 'object',
  required: ['uniqueid', 'password'],
  properties: { uniqueid: text(32), password: text(128) },
};

const MESSAGES = {
  unknown: 'We could not find an account with this account or meter number.',
  noPassword: 'This account has no password yet. Verify it with a one-time token instead.',
  wrongPassword: 'The password is incorrect.',
  noEmail: 'There is no e-mail address on this account.',
  noPhone: 'There is no phone number on this account.',
  wrongToken: 'The token is invalid or has expired.',
  noGrant: 'Verify your account with a one-time token before setting a password.',
  shortPassword: `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
  badPhone: 'Enter a valid phone number.',
  tooLarge: (bytes: number) =>
    `The picture is larger than ${Math.floor(bytes / (1024 * 1024))} MB; choose a smaller one.`,
};

const MAX_FILENAME_LENGTH = 255;
const MAX_TYPE_LENGTH = 100;

/** An account as the console's account list shows it. */
function consoleRecord(account: Account) {
  return {
    uniqueid: account.uniqueid,
    meterNo: account.meterNo,
    paymentType: account.paymentType,
    password: account.demoPassword,
    passwordSet: account.passwordHash !== null,
    name: account.name,
    email: account.email,
    phone: account.phone,
    case: account.case,
  };
}

/** The account lookup by account or meter number, and whether it has a password. */
function registerLookups(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  api.get<{ Params: { id: string } }>(
    `${API}v1/idx/users/:id`,
    {
      schema: {
        summary: 'Validate an account by account number or meter number',
        tags: ['identity'],
        params: numberParam,
      },
    },
    async (request) => {
      const account = findAccount(store(), request.params.id);
      if (!account) return refused(MESSAGES.unknown);
      // No `error` member on success: the profile's re-read after an avatar upload counts any
      // `error` member as a failed read, so the lookup answers like the upload does.
      return {
        message: 'Account found',
        data: customerRecord(account, publicOrigin(ctx, request)),
      };
    },
  );

  api.get<{ Params: { id: string } }>(
    `${API}v1/idx/users/:id/password/exists`,
    {
      schema: {
        summary: 'Whether the account has a password ("true" or "false" in message)',
        tags: ['identity'],
        params: numberParam,
      },
    },
    async (request) => {
      const account = store().accounts.get(request.params.id);
      if (!account) return refused(MESSAGES.unknown);
      return { error: false, message: account.passwordHash ? 'true' : 'false' };
    },
  );
}

/** The client's address as the guards count it. */
const clientAddress = (request: FastifyRequest) => plainAddress(request.ip);

/**
 * A guard's refusal (too many token sends, a lock-out after wrong tries): answered like every
 * refusal of the service, 200 with the envelope, since the app's request layer gives nothing
 * for any other status and the wizard would show only its generic failure text. The wait is
 * in Retry-After.
 */
function guardRefusal(reply: FastifyReply, refusal: GuardRefusal) {
  void reply.header('retry-after', String(Math.ceil(refusal.retryAfterMs / 1000)));
  return refused(refusal.message);
}

/** The password check, and setting a password after a one-time token was accepted. */
function registerPasswordRoutes(
  api: FastifyInstance,
  ctx: ServiceContext,
  guards: Guards,
  hasher: PasswordHasher,
) {
  const store = () => getStore(ctx.state);

  api.post<{ Body: { uniqueid: string; password: string } }>(
    `${API}v1/idx/auth/password/validate`,
    {
      preValidation: requireJson,
      schema: { summary: 'Check the account password', tags: ['identity'], body: passwordBody },
    },
    async (request, reply) => {
      const address = clientAddress(request);
      const account = store().accounts.get(request.body.uniqueid);
      if (account && !account.passwordHash) {
        const locked = guards.lockedOut(account.uniqueid, address);
        return locked ? guardRefusal(reply, locked) : refused(MESSAGES.noPassword);
      }
      // The try waits for room under the limits before the slow hash: parallel guesses never
      // decide more tries than the limits allow.
      const { right, refusal } = await guards.attempt(account?.uniqueid ?? null, address, () =>
        account?.passwordHash ? hasher.verify(request.body.password, account.passwordHash) : false,
      );
      if (refusal) return guardRefusal(reply, refusal);
      if (!right) return refused(account ? MESSAGES.wrongPassword : MESSAGES.unknown);
      return ok(undefined, 'Password is correct');
    },
  );

  api.post<{ Body: { uniqueid: string; password: string } }>(
    `${API}v1/idx/auth/password`,
    {
      preValidation: requireJson,
      schema: {
        summary:
          'Set the account password (once, from the client that had a one-time token accepted)',
        tags: ['identity'],
        body: passwordBody,
      },
    },
    async (request, reply) => {
      const address = clientAddress(request);
      const { uniqueid, password } = request.body;
      const account = store().accounts.get(uniqueid);
      const locked = guards.lockedOut(account?.uniqueid ?? null, address);
      if (locked) return guardRefusal(reply, locked);
      // A call without the grant is a wrong try of its address: polling for another client's
      // grant ends in the address's lock-out. It is not counted on the account, so such calls
      // cannot lock the owner out of the wizard.
      const { right, refusal } = await guards.attempt(
        null,
        address,
        () => !!account && holdsPasswordGrant(store(), account.uniqueid, address),
      );
      if (refusal) return guardRefusal(reply, refusal);
      if (!account) return refused(MESSAGES.unknown);
      if (!right) return refused(MESSAGES.noGrant);
      // The holder may try again with a longer password: the grant stays until it is used.
      if (password.length < MIN_PASSWORD_LENGTH) return refused(MESSAGES.shortPassword);
      if (!takePasswordGrant(store(), account.uniqueid, address)) return refused(MESSAGES.noGrant);
      account.passwordHash = await hasher.hash(password);
      account.demoPassword = null;
      return ok(undefined, 'Password set successfully');
    },
  );
}

/**
 * One-time tokens: sending one by e-mail or SMS (limited per account), and checking a typed
 * one against the newest token sent.
 */
function registerTokenRoutes(api: FastifyInstance, ctx: ServiceContext, guards: Guards) {
  const store = () => getStore(ctx.state);

  for (const channel of ['email', 'sms'] as const) {
    api.post<{ Body: { uniqueid: string } }>(
      `${API}v1/idx/token/${channel}`,
      {
        preValidation: requireJson,
        schema: {
          summary: `Send a one-time token by ${channel === 'email' ? 'e-mail' : 'SMS'}`,
          tags: ['identity'],
          body: uniqueidBody,
        },
      },
      async (request, reply) => {
        const account = store().accounts.get(request.body.uniqueid);
        if (!account) return refused(MESSAGES.unknown);
        const to = channel === 'email' ? account.email : account.phone;
        if (!to) return refused(channel === 'email' ? MESSAGES.noEmail : MESSAGES.noPhone);
        const limited = guards.takeSend(account.uniqueid);
        if (limited) return guardRefusal(reply, limited);
        const token = issueOtp(store(), account.uniqueid);
        list<OtpSent>(ctx.state, 'otps').push({
          account: account.uniqueid,
          channel,
          to,
          token,
          at: now(),
        });
        return ok(
          undefined,
          channel === 'email'
            ? 'A one-time token has been sent to your e-mail address.'
            : 'A one-time token has been sent to your phone.',
        );
      },
    );
  }

  api.post<{ Body: { uniqueid: string; token: string } }>(
    `${API}v1/idx/token/validate`,
    {
      preValidation: requireJson,
      schema: {
        summary: 'Check a one-time token',
        tags: ['identity'],
        body: {
          type: 'object',
          required: ['token', 'uniqueid'],
          properties: { token: text(10), uniqueid: text(32) },
        },
      },
    },
    async (request, reply) => {
      const address = clientAddress(request);
      const account = store().accounts.get(request.body.uniqueid);
      const { right, refusal } = await guards.attempt(
        account?.uniqueid ?? null,
        address,
        () =>
          !!account &&
          checkOtp(
            store(),
            account.uniqueid,
            request.body.token,
            address,
            ctx.settings.passwordGrantMs,
          ),
      );
      // A lock-out of the account voids its token (see the guards' onAccountLocked).
      if (refusal) return guardRefusal(reply, refusal);
      if (!right) return refused(account ? MESSAGES.wrongToken : MESSAGES.unknown);
      return ok(undefined, 'Token is valid');
    },
  );
}

/** Guest registration by phone number. */
function registerGuests(api: FastifyInstance, ctx: ServiceContext) {
  api.post<{ Body: GuestDetails & { phone: string } }>(
    `${API}v1/idx/guest`,
    {
      preValidation: requireJson,
      schema: {
        summary: 'Register a guest by phone number',
        tags: ['identity'],
        body: {
          type: 'object',
          required: ['phone'],
          properties: {
            phone: text(20),
            accountNumber: { type: 'string', maxLength: 32 },
            meterNumber: { type: 'string', maxLength: 32 },
          },
        },
      },
    },
    async (request) => {
      const { phone, accountNumber, meterNumber } = request.body;
      if (!/^\+?\d{7,15}$/.test(phone)) return refused(MESSAGES.badPhone);
      const guest = { id: `GUEST-${Date.now().toString(36)}`, phone, accountNumber, meterNumber };
      list(ctx.state, 'guests').push({ ...guest, at: now() });
      return ok(guest, 'Guest registered');
    },
  );
}

/** The avatar upload (multipart, one file part "image"). */
function registerAvatarUpload(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  api.post<{ Params: { id: string } }>(
    `${API}v1/idx/users/:id/upload_image`,
    {
      schema: {
        summary: 'Upload the avatar picture (multipart, one file part "image")',
        tags: ['identity'],
        consumes: ['multipart/form-data'],
        params: numberParam,
      },
    },
    async (request, reply) => {
      const account = store().accounts.get(request.params.id);
      const limit = ctx.settings.uploadBodyLimit;
      if (!request.isMultipart())
        return reply.code(415).send(refused('Send the picture as multipart/form-data.'));
      let part: Awaited<ReturnType<typeof request.file>>;
      let bytes: Buffer;
      try {
        part = await request.file();
        if (!part) return reply.code(400).send(refused('The request holds no file part.'));
        if (part.fieldname !== 'image') {
          part.file.resume();
          return reply.code(400).send(refused('The file part must be named "image".'));
        }
        bytes = await part.toBuffer();
      } catch (error) {
        // An unreadable body: most often a multipart content type set by hand, without the
        // boundary that the HTTP client adds by itself.
        const status = (error as { statusCode?: number }).statusCode;
        if (status === 413) return reply.code(413).send(refused(MESSAGES.tooLarge(limit)));
        return reply
          .code(status && status >= 400 && status < 500 ? status : 400)
          .send(refused(`The multipart body cannot be read: ${(error as Error).message}`));
      }
      // The picture was cut at the size limit (the reader may end without an error): nothing
      // of it is kept.
      if (part.file.truncated) return reply.code(413).send(refused(MESSAGES.tooLarge(limit)));
      if (!account) return refused(MESSAGES.unknown);
      if (part.filename.length > MAX_FILENAME_LENGTH || part.mimetype.length > MAX_TYPE_LENGTH)
        return reply.code(400).send(refused('The file name or type is too long.'));
      const mime = sniffImage(bytes);
      if (!mime) return reply.code(400).send(refused('The file is not a picture.'));
      const file = `${account.uniqueid}-${Date.now().toString(36)}.${mime.split('/')[1]}`;
      // One upload kept per account: the picture it replaces is dropped.
      addAvatar(store(), account, file, { bytes, mime }, ctx.settings);
      list(ctx.state, 'avatars').push({
        account: account.uniqueid,
        filename: part.filename,
        declaredType: part.mimetype,
        type: mime,
        size: bytes.length,
        at: now(),
      });
      // No `error` member on success: the app reads any `error` member as a failed upload.
      return {
        message: 'Image uploaded',
        data: { imageUrl: `${publicOrigin(ctx, request)}${account.imagePath}` },
      };
    },
  );
}

interface NewAccountBody {
  uniqueid?: string;
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  paymentType?: 'PREPAID' | 'POSTPAID';
  tariff?: string;
  bu?: string;
  ut?: string;
  meterNo?: string;
  password?: string | null;
  bill?: BillShape;
  payments?: PaymentShape;
  crm?: boolean;
  dt?: boolean;
  case?: string;
}

/** The stored avatar pictures, and the placeholder. */
function registerAvatarFiles(app: FastifyInstance, ctx: ServiceContext) {
  app.get<{ Params: { file: string } }>(
    '/media/avatars/:file',
    {
      schema: {
        summary: 'An avatar picture',
        tags: ['identity'],
        params: {
          type: 'object',
          properties: { file: { type: 'string', pattern: '^[A-Za-z0-9.-]{1,80}$' } },
        },
      },
    },
    async (request, reply) => {
      const { file } = request.params;
      const stored =
        file === 'placeholder.png'
          ? { bytes: avatarPng('placeholder'), mime: 'image/png' }
          : getStore(ctx.state).avatars.get(file);
      if (!stored) return reply.code(404).send(refused('No such picture'));
      return reply
        .type(stored.mime)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=3600')
        .send(stored.bytes);
    },
  );
}

/** The console's account list, and throw-away accounts for tests. */
function registerConsoleAccounts(
  app: FastifyInstance,
  ctx: ServiceContext,
  hasher: PasswordHasher,
) {
  app.get(
    `${CONSOLE_API_PREFIX}accounts`,
    { schema: { summary: 'The demo accounts and what each is for', tags: ['console'] } },
    async () => [...getStore(ctx.state).accounts.values()].map(consoleRecord),
  );

  // Tests make throw-away accounts here, so they can change passwords, pay and raise cases
  // without touching the demo accounts other tests and journeys rely on.
  app.post<{ Body: NewAccountBody }>(
    `${CONSOLE_API_PREFIX}accounts`,
    {
      schema: {
        summary: 'Create a throw-away account (for tests)',
        tags: ['console'],
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            uniqueid: { type: 'string', pattern: '^[0-9]{8,16}$' },
            name: { type: 'string', maxLength: 200 },
            email: { type: 'string', maxLength: 320 },
            phone: { type: 'string', maxLength: 32 },
            address: { type: 'string', maxLength: 500 },
            paymentType: { enum: ['PREPAID', 'POSTPAID'] },
            tariff: { type: 'string', maxLength: 100 },
            bu: { type: 'string', maxLength: 100 },
            ut: { type: 'string', maxLength: 100 },
            meterNo: { type: 'string', pattern: '^[0-9]{0,16}$' },
            password: { type: ['string', 'null'], minLength: 1, maxLength: 128 },
            bill: { enum: ['full', 'empty-months', 'zero-months', 'none'] },
            payments: { enum: ['regular', 'odd-amounts', 'none'] },
            crm: { type: 'boolean' },
            dt: { type: 'boolean' },
            case: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const store = getStore(ctx.state);
      const body = request.body ?? {};
      let uniqueid = body.uniqueid;
      while (!uniqueid || store.accounts.has(uniqueid)) {
        if (body.uniqueid) {
          return reply.code(409).send(refused('An account with this number exists'));
        }
        uniqueid = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      }
      if (body.meterNo && findAccount(store, body.meterNo)) {
        return reply.code(409).send(refused('An account with this meter number exists'));
      }
      const seed: SeedAccount = {
        uniqueid,
        name: body.name ?? 'TEST CUSTOMER',
        email: body.email ?? `test.${uniqueid}@example.com`,
        phone: body.phone ?? '08011112222',
        address: body.address ?? '1 Test Street, Central',
        paymentType: body.paymentType ?? 'POSTPAID',
        tariff: body.tariff ?? 'R2',
        bu: body.bu ?? 'Central',
        ut: body.ut ?? 'Independence',
        meterNo: body.meterNo ?? '',
        password: body.password ?? null,
        avatar: false,
        monthlyCharge: 10000,
        bill: body.bill ?? 'full',
        payments: body.payments ?? 'none',
        dt: body.dt
          ? {
              dtName: 'Test Close 300kVA',
              dtNumber: 'DT/TST/0001',
              feeder: 'Test Feeder',
              since: 2010,
            }
          : null,
        crm: body.crm ?? true,
        case: body.case ?? 'Throw-away test account',
      };
      const account = accountFrom(
        seed,
        new Date(),
        seed.password === null ? null : await hasher.hash(seed.password),
      );
      if (store.accounts.has(uniqueid))
        return reply.code(409).send(refused('An account with this number exists'));
      addAccount(store, account, ctx.settings);
      return reply.code(201).send(consoleRecord(account));
    },
  );
}

/** Stand-in for the company's identity service: accounts, passwords, one-time tokens, avatars. */
const identity: SandboxService = async (app, ctx) => {
  getStore(ctx.state);
  list(ctx.state, 'otps');
  list(ctx.state, 'guests');
  list(ctx.state, 'avatars');

  // Once an account is locked out, the token sent before and any grant it earned are void:
  // after the wait a new token is needed.
  const guards = createGuards(ctx.settings, Date.now, (account) =>
    voidOtp(getStore(ctx.state), account),
  );
  const hasher = passwordHasher(ctx.settings.hashConcurrency);
  await app.register(async (api) => {
    envelopeErrors(api);
    registerLookups(api, ctx);
    registerPasswordRoutes(api, ctx, guards, hasher);
    registerTokenRoutes(api, ctx, guards);
    registerGuests(api, ctx);
    registerAvatarUpload(api, ctx);
  });
  registerAvatarFiles(app, ctx);
  registerConsoleAccounts(app, ctx, hasher);
};

export default identity;
