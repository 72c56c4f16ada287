/*
 * Keeps customer cases with their notes, updates and pictures, and answers customer and
 * transformer supply lookups from the same account store. A case is reached by its case number in
 * paths, while its UUID serves as the parent id of attachments, so a client creates or lists a
 * case first and then uses both values. Creation, notes and attachments also append an entry to
 * lists in ctx.state, beside what the store holds. The public routes share one Fastify scope and
 * answer in the ok/refused envelope; the console route sits outside it and returns a bare record.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  AttachmentRecord,
  CasePayload,
  DtAvailabilityQuery,
  NoteRequest,
} from '../../src/services/types';
import { CONSOLE_API_PREFIX, MAIN_API_PREFIX } from '../config';
import type { SandboxService, ServiceContext } from '../context';
import { DT_WITHOUT_RECORDS } from '../seed/accounts';
import { list, now } from '../state';
import { envelopeErrors, mediaType, ok, refused, requireJson } from './http';
import { sniffImage } from './png';
import {
  MOBILE_APP_CREATOR_NAME,
  addCase,
  addNote,
  casesOf,
  getStore,
  nextCaseNumber,
  type StoredCase,
  type StoredNote,
  type StoredUpdate,
} from './store';

const API = MAIN_API_PREFIX;
/**
 * Accepts hex digits of either case and does not look at the UUID's version digits.
 */
const UUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
/** A text of at most `max` characters (longer ones are refused with 400). */
const upTo = (max: number) => ({ type: 'string', maxLength: max });
/** Lengths of the CRM's text fields. */
const LENGTH = {
  caseName: 500,
  description: 20000,
  note: 5000,
  date: 40,
  id: 40,
  personName: 200,
  fileName: 255,
  /** A status label ("Pending Input", or a longer one the CRM's staff wrote). */
  status: 100,
};
/**
 * Listing a member under a schema's `required` only demands that the key exists; minLength 1 is
 * what also turns away an empty string.
 */
const required = (max: number) => ({ type: 'string', minLength: 1, maxLength: max });
/**
 * Builds the schema for a route with one path parameter: param('caseNo') demands a caseNo of 1 to
 * 40 characters. The name must equal the one after the colon in the route's path.
 */
const param = (name: string) => ({
  type: 'object',
  required: [name],
  properties: { [name]: required(40) },
});

/** The case payload as the CRM takes it: any status and channel, not only the app's. */
type CaseBody = Omit<CasePayload, 'status' | 'channel_source'> & {
  status: string;
  channel_source: string;
};

/** The attachment record: the members that name the case and the picture; the rest may be left out. */
type AttachmentBody = Pick<
  AttachmentRecord,
  'case_number' | 'filename_file' | 'filename' | 'file_mime_type' | 'parent_id'
> &
  Partial<AttachmentRecord>;

/** What a test gives to put a case of its own in the CRM. */
export interface NewCaseBody {
  /**
   * The one member a test must give; registerConsoleCases fills in the others when they are left
   * out.
   */
  account: string;
  name?: string;
  category?: string;
  sub_category?: string;
  description?: string;
  status?: string;
  date_entered?: string;
  tasks?: Array<{ id?: string; name?: string; description: string; date_entered: string }>;
  updates?: Array<{ name: string; description?: string; date_entered: string }>;
}

/**
 * Checks the alphabet and at most two closing "=" signs, not the length. The attachment handler
 * strips whitespace before this test and checks for a multiple of four itself.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The account's case list, newest first. */
function registerCaseList(api: FastifyInstance, ctx: ServiceContext) {
  // Looks the store up on each call instead of capturing it at registration, so a handler works
  // with what ctx.state holds at that moment.
  const store = () => getStore(ctx.state);

  // Only the record of each stored row goes out; its notes and updates are read through the routes
  // of registerCaseHistory.
  api.get<{ Params: { account: string } }>(
    `${API}v1/cases/account/:account`,
    {
      schema: {
        summary: "The account's cases, newest first",
        tags: ['cases'],
        params: param('account'),
      },
    },
    async (request) =>
      ok(
        casesOf(store(), request.params.account).map((row) => row.record),
        'Cases found',
      ),
  );
}

/** Case creation from the service-request forms. */
function registerCaseCreation(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  // All ten members must be present, but name and description may be empty strings because upTo
  // sets no minimum length.
  api.post<{ Body: CaseBody }>(
    `${API}v1/cases`,
    {
      preValidation: requireJson,
      schema: {
        summary: 'Create a case',
        tags: ['cases'],
        body: {
          type: 'object',
          required: [
            'status',
            'priority',
            'assigned_user_id',
            'created_by',
            'channel_source',
            'name',
            'category',
            'sub_category',
            'account_name',
            'description',
          ],
          properties: {
            status: required(LENGTH.status),
            priority: required(20),
            assigned_user_id: { type: 'string', pattern: UUID },
            created_by: { type: 'string', pattern: UUID },
            channel_source: required(40),
            name: upTo(LENGTH.caseName),
            category: required(80),
            sub_category: required(120),
            account_name: required(40),
            description: upTo(LENGTH.description),
          },
        },
      },
    },
    async (request) => {
      const s = store();
      const body = request.body;
      // The id, case number, entry date and creator name are set here and not taken from the body.
      // The id is what an attachment must later send as parent_id; case_no is what the other
      // routes take in their path.
      const record: StoredCase = {
        id: randomUUID(),
        case_no: nextCaseNumber(s),
        name: body.name,
        category: body.category,
        sub_category: body.sub_category,
        description: body.description,
        status: body.status,
        date_entered: now(),
        priority: body.priority,
        channel_source: body.channel_source,
        account_name: body.account_name,
        assigned_user_id: body.assigned_user_id,
        created_by: body.created_by,
        created_by_name: MOBILE_APP_CREATOR_NAME,
      };
      // A new case starts with empty notes and updates, so the history routes can answer for it at
      // once.
      addCase(s, { record, tasks: [], updates: [] }, ctx.settings);
      // The list gets a shallow copy with `at` added, so a later change to a field of the stored
      // record does not show in this entry.
      list(ctx.state, 'cases').push({ ...record, at: record.date_entered });
      // The new record is answered inside a one-element array, unlike a note, which is answered as
      // a plain object.
      return ok([record], 'Case created');
    },
  );
}

/** A case's notes (the customer's) and updates (the company's), read by case number. */
function registerCaseHistory(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  // Registers one GET route per kind. `kind` is fixed for each pass of the loop, so each handler
  // keeps its own value and picks the matching list of the row.
  for (const kind of ['tasks', 'updates'] as const) {
    api.get<{ Params: { caseNo: string } }>(
      `${API}v1/cases/${kind}/:caseNo`,
      {
        schema: {
          summary:
            kind === 'tasks'
              ? "The customer's notes on a case (by case number)"
              : "The company's updates on a case (by case number)",
          tags: ['cases'],
          params: param('caseNo'),
        },
      },
      async (request, reply) => {
        // The map is keyed by case number, so a case's UUID finds nothing here. An unknown number
        // gives a 404, while a known case without entries gives an empty list with ok.
        const row = store().cases.get(request.params.caseNo);
        if (!row) return reply.code(404).send(refused('No case with this case number.'));
        return ok(kind === 'tasks' ? row.tasks : row.updates, 'Found');
      },
    );
  }
}

/** A customer's note on an open case. */
function registerNotes(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  // Shares its path with the GET route for notes; only the HTTP method tells them apart. The name
  // may be empty, the description must have 1 to 5000 characters.
  api.post<{ Params: { caseNo: string }; Body: NoteRequest }>(
    `${API}v1/cases/tasks/:caseNo`,
    {
      preValidation: requireJson,
      schema: {
        summary: 'Add a note to a case (by case number)',
        tags: ['cases'],
        params: param('caseNo'),
        body: {
          type: 'object',
          required: ['name', 'description'],
          properties: { name: upTo(LENGTH.personName), description: required(LENGTH.note) },
        },
      },
    },
    async (request, reply) => {
      const row = store().cases.get(request.params.caseNo);
      if (!row) return reply.code(404).send(refused('No case with this case number.'));
      // Status is free text, so the comparison ignores case: "Closed" and "CLOSED" both give 409,
      // while a label such as "Pending Input" lets the note through.
      if (row.record.status.toLowerCase() === 'closed')
        return reply.code(409).send(refused('This case is closed.'));
      const note: StoredNote = {
        id: randomUUID(),
        name: request.body.name,
        description: request.body.description,
        date_entered: now(),
      };
      addNote(store(), row, note, ctx.settings);
      // Entries of all cases share this flat list, so each one carries the case_no that the stored
      // note itself lacks.
      list(ctx.state, 'notes').push({
        case_no: row.record.case_no,
        ...note,
        at: note.date_entered,
      });
      return ok(note, 'Note added');
    },
  );
}

/** A picture attached to a case (Base64 in a JSON body). */
function registerAttachments(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  api.post<{ Params: { caseNo: string }; Body: AttachmentBody }>(
    `${API}v1/cases/attachments/:caseNo`,
    {
      // A picture in Base64 is larger than the 1 MB every other route takes.
      bodyLimit: ctx.settings.uploadBodyLimit,
      preValidation: requireJson,
      schema: {
        summary: 'Attach a picture to a case (content type application/vnp.api+json)',
        tags: ['cases'],
        consumes: ['application/vnp.api+json'],
        params: param('caseNo'),
        body: {
          type: 'object',
          required: ['case_number', 'filename_file', 'filename', 'file_mime_type', 'parent_id'],
          properties: {
            case_number: required(40),
            filename_file: { type: 'string', minLength: 4 },
            filename: required(LENGTH.fileName),
            name: upTo(LENGTH.fileName),
            file_mime_type: { type: 'string', maxLength: 100, pattern: '^image/[A-Za-z0-9.+-]+$' },
            date_entered: upTo(LENGTH.date),
            created_by_id: upTo(LENGTH.id),
            created_by_name: upTo(LENGTH.personName),
            parent_id: required(40),
            parent_name: upTo(LENGTH.caseName),
          },
        },
      },
    },
    async (request, reply) => {
      const { caseNo } = request.params;
      const body = request.body;
      const row = store().cases.get(caseNo);
      if (!row) return reply.code(404).send(refused('No case with this case number.'));
      // The body repeats the case number and id, and both must agree with the path before the
      // picture is looked at. The row is fetched first because the parent_id check needs its
      // record.
      if (body.case_number !== caseNo)
        return reply.code(400).send(refused('case_number does not match the case in the path.'));
      if (body.parent_id !== row.record.id)
        return reply.code(400).send(refused('parent_id is not the id of this case.'));
      // Base64 text is often wrapped over several lines, and the line breaks would fail the
      // alphabet test and distort the length.
      const base64 = body.filename_file.replace(/\s+/g, '');
      // Buffer.from does not throw on bad Base64 but skips or cuts what it cannot read, so the
      // text is checked before decoding. "QUJD" passes; "QUJDRA" has 6 characters, 6 % 4 is 2, and
      // it is refused for its missing padding. A text starting with "data:image/png;base64," fails
      // too, since ":" is outside the alphabet.
      if (!BASE64.test(base64) || base64.length % 4 !== 0)
        return reply
          .code(400)
          .send(refused("filename_file must be the picture's bytes in Base64."));
      const bytes = Buffer.from(base64, 'base64');
      // Judges the decoded bytes themselves, so a valid Base64 text that holds no known picture
      // format is refused whatever file_mime_type says.
      const picture = sniffImage(bytes);
      if (!picture)
        return reply
          .code(400)
          .send(refused('filename_file holds no picture (PNG, JPEG, GIF, WebP, HEIC or AVIF).'));
      // Keeps the result of sniffImage next to the type the client declared. `size` counts decoded
      // bytes, so the 4 characters "QUJD" count as 3; the Base64 text itself is not stored.
      const attachment = {
        id: randomUUID(),
        case_number: caseNo,
        filename: body.filename,
        name: body.name ?? '',
        file_mime_type: body.file_mime_type,
        picture,
        size: bytes.length,
        contentType: mediaType(request),
        parent_id: body.parent_id,
        at: now(),
      };
      list(ctx.state, 'attachments').push(attachment);
      return ok(
        { id: attachment.id, case_number: caseNo, filename: attachment.filename },
        'Attachment saved',
      );
    },
  );
}

/** The CRM's customer record of an account number. */
function registerCrmCustomers(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  api.get<{ Params: { account: string } }>(
    `${API}v1/crmcustomers/:account`,
    {
      schema: {
        summary: 'The CRM customer of an account number (empty data when unknown)',
        tags: ['cases'],
        params: param('account'),
      },
    },
    async (request) => {
      // An unknown account and one without a CRM entry get the same answer: ok with an empty
      // object, not an error status.
      const account = store().accounts.get(request.params.account);
      if (!account?.crm) return ok({}, 'No customer found');
      return ok(
        {
          account_number: account.uniqueid,
          name: account.name,
          address: account.address,
          bu: account.bu,
          ut: account.ut,
          tariff: account.tariff,
          account_type: account.paymentType,
        },
        'Customer found',
      );
    },
  );
}

/** The distribution transformer's supply records. */
function registerDtAvailability(api: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  api.get<{ Querystring: DtAvailabilityQuery }>(
    `${API}v1/dts/availability`,
    {
      schema: {
        summary: 'Whether a distribution transformer supplies the account in a month',
        tags: ['cases'],
        querystring: {
          type: 'object',
          required: ['accType', 'accNo', 'month', 'year'],
          properties: {
            accType: { enum: ['prepaid', 'postpaid'] },
            accNo: required(32),
            month: { type: 'string', pattern: '^(0[1-9]|1[0-2])$' },
            year: { type: 'string', pattern: '^[0-9]{4}$' },
          },
        },
      },
    },
    async (request) => {
      const { accType, accNo, month, year } = request.query;
      // Tested before the account lookup, so a number in this set is refused whatever account
      // type, month or year was asked for.
      if (DT_WITHOUT_RECORDS.has(accNo)) {
        return refused('Supply records of this account are not available.');
      }
      const account = store().accounts.get(accNo);
      const today = new Date();
      // Puts year and month on one running scale so that months compare across year ends: December
      // 2024 is 2024 * 12 + 11 = 24299 and January 2025 is 24300. The schema lets only digits
      // through, so Number cannot give NaN here.
      const asked = Number(year) * 12 + Number(month) - 1;
      // getUTCMonth already counts from 0, so nothing is subtracted as it is for the asked month.
      // The current month is taken in UTC.
      const current = today.getUTCFullYear() * 12 + today.getUTCMonth();
      // The account must have a transformer and be of the asked type ("PREPAID" matches "prepaid"
      // once lowered). `since` is compared with the year alone, so every month of that first year
      // counts; the current month is accepted and later ones are not.
      const found =
        account?.dt &&
        account.paymentType.toLowerCase() === accType &&
        Number(year) >= account.dt.since &&
        asked <= current;
      // A miss is an ok answer with an empty array, whereas a hit carries a single object, so
      // callers tell them apart by the shape of the data.
      if (!found || !account?.dt) return ok([], 'No DT found for this account in that month');
      return ok(
        {
          accountNumber: account.uniqueid,
          accountType: accType,
          month,
          year,
          dtName: account.dt.dtName,
          dtNumber: account.dt.dtNumber,
          feeder: account.dt.feeder,
          averageHoursOfSupply: 18,
        },
        'DT found',
      );
    },
  );
}

/**
 * Tests put a case of their own in the CRM, with notes and updates exactly as given (dates
 * included, readable or not), for an account of their own.
 */
function registerConsoleCases(app: FastifyInstance, ctx: ServiceContext) {
  const store = () => getStore(ctx.state);

  // With Fastify's default validator settings, additionalProperties: false drops unknown members
  // of the body instead of refusing the request. Dates are bounded in length only, which lets a
  // test store an unreadable one.
  app.post<{ Body: NewCaseBody }>(
    `${CONSOLE_API_PREFIX}cases`,
    {
      schema: {
        summary: 'Put a case with its notes and updates in the CRM (for tests)',
        tags: ['console'],
        body: {
          type: 'object',
          required: ['account'],
          additionalProperties: false,
          properties: {
            account: required(40),
            name: upTo(LENGTH.caseName),
            category: upTo(80),
            sub_category: upTo(120),
            description: upTo(LENGTH.description),
            status: upTo(LENGTH.status),
            date_entered: upTo(LENGTH.date),
            tasks: {
              type: 'array',
              maxItems: ctx.settings.notesPerCaseLimit,
              items: {
                type: 'object',
                required: ['description', 'date_entered'],
                properties: {
                  id: upTo(LENGTH.id),
                  name: upTo(LENGTH.personName),
                  description: upTo(LENGTH.note),
                  date_entered: upTo(LENGTH.date),
                },
              },
            },
            updates: {
              type: 'array',
              maxItems: ctx.settings.notesPerCaseLimit,
              items: {
                type: 'object',
                required: ['name', 'date_entered'],
                properties: {
                  name: upTo(LENGTH.note),
                  description: upTo(LENGTH.note),
                  date_entered: upTo(LENGTH.date),
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const s = store();
      const body = request.body;
      // Drawn before the record is built because notes without a name fall back to this number as
      // well.
      const caseNo = nextCaseNumber(s);
      // The defaults use ??, so they apply only to members left out: an empty status given by a
      // test stays empty and does not become "Open".
      const record: StoredCase = {
        id: randomUUID(),
        case_no: caseNo,
        name: body.name ?? 'Test case',
        category: body.category ?? 'technical',
        sub_category: body.sub_category ?? 'technical_wire_cut',
        description: body.description ?? '',
        status: body.status ?? 'Open',
        date_entered: body.date_entered ?? now(),
        priority: 'P1',
        channel_source: 'mobile_app',
        account_name: body.account,
        assigned_user_id: '3f0b6a52-7c1d-4e8a-9b2f-5d6c7e8f9a01',
        created_by: '8e2d4c6a-1b3f-4a5c-8d7e-9f0a1b2c3d4e',
        created_by_name: MOBILE_APP_CREATOR_NAME,
      };
      // Order and dates stay as the test gave them; nothing is sorted or parsed here.
      const tasks: StoredNote[] = (body.tasks ?? []).map((task) => ({
        id: task.id ?? randomUUID(),
        name: task.name ?? caseNo,
        description: task.description,
        date_entered: task.date_entered,
      }));
      // Updates carry no id, unlike notes, and a missing description becomes an empty string.
      const updates: StoredUpdate[] = (body.updates ?? []).map((update) => ({
        name: update.name,
        description: update.description ?? '',
        date_entered: update.date_entered,
      }));
      // The case goes into the store only; unlike creation through the public route, nothing is
      // appended to the 'cases' list of ctx.state.
      addCase(s, { record, tasks, updates }, ctx.settings);
      // Answers 201 with the record itself, without the ok envelope, so a test can read id and
      // case_no directly.
      return reply.code(201).send(record);
    },
  );
}

/** Stand-in for the company's case-management back-end (the CRM) and the DT supply records. */
const cases: SandboxService = async (app, ctx) => {
  // Names the lists before any route is registered, ahead of the first request that could push to
  // them.
  list(ctx.state, 'cases');
  list(ctx.state, 'notes');
  list(ctx.state, 'attachments');

  await app.register(async (api) => {
    envelopeErrors(api);
    registerCaseList(api, ctx);
    registerCaseCreation(api, ctx);
    registerCaseHistory(api, ctx);
    registerNotes(api, ctx);
    registerAttachments(api, ctx);
    registerCrmCustomers(api, ctx);
    registerDtAvailability(api, ctx);
  });
  // Registered on `app`, outside the scope above, so what envelopeErrors sets on `api` does not
  // cover the console route.
  registerConsoleCases(app, ctx);
};

export default cases;
