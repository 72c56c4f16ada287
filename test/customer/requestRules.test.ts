/*
 * Checks how a customer's entries turn into a mail or a CRM case. The enabling rules decide when a
 * form may be sent, the description functions lay out the details and the message, and that text
 * goes into a mail link or a case payload. The case read back from the CRM's answer then supplies
 * the members that tie a photo to it. The inputs are plain values, and shared ones such as `ada`
 * are read but not changed, so the tests can run in any order.
 */
import { attachmentRecord, casePayload, createdCaseOf } from '../../src/services';
import {
  canConfirmConnection,
  canSubmitComplaint,
  canSubmitReport,
  caseAccountName,
  caseDescription,
  connectionMailLink,
  connectionText,
  feedbackMailLink,
  feedbackText,
  imageLabel,
  mailAlert,
  safetyMailLink,
  type ConnectionFields,
} from '../../src/screens/customer/forms/requestRules';

/**
 * `address` appears in the case and connection texts but is left out of the feedback text.
 */
const ada = {
  name: 'Ada Obi',
  email: 'ada@example.com',
  phone: '08030000001',
  address: '2 Marina Rd',
};
/**
 * Stands in for the guest details when the customer is linked; the cases using it show that empty
 * details do not block a linked customer.
 */
const noGuest = { name: '', email: '', phone: '' };

/** The subject and body of a mail link, decoded as a mail app reads them. */
function readMailLink(link: string) {
  // Parsing the link like a mail app exposes bad encoding: a raw "&" would end a value early, and
  // a raw "#" would cut off the rest of the link.
  const url = new URL(link);
  expect(url.protocol).toBe('mailto:');
  // The parameter names are kept in link order and with repeats, so an extra parameter made out of
  // typed text would show up here.
  const params = [...url.searchParams.keys()];
  return {
    to: decodeURIComponent(url.pathname),
    params,
    // Links carry line breaks as CR LF while the app's texts use LF; converting back lets a body
    // be compared with the text it was built from. An absent parameter gives undefined.
    get: (name: string) => url.searchParams.get(name)?.replace(/\r\n/g, '\n'),
  };
}

describe('description texts', () => {
  it('complaints, outage and safety reports list the details, four spaces after each line feed', () => {
    // The message goes in exactly as typed. The three spaces after "Message:" are the template's
    // one plus the two typed, and the typed line break gets no indentation.
    expect(caseDescription(ada, '  Pole down\nsince noon ')).toBe(
      '\n    Email: ada@example.com\n    Address: 2 Marina Rd\n    Phone: 08030000001' +
        '\n    Name: Ada Obi\n    Message:   Pole down\nsince noon ',
    );
  });

  it('app feedback has name, e-mail, phone, two empty lines, then the message', () => {
    // The two "empty" lines are not quite empty: each holds the four spaces that follow every line
    // feed of this layout.
    expect(feedbackText(ada, 'Nice app')).toBe(
      '\n    Name: Ada Obi\n    Email: ada@example.com\n    Phone: 08030000001\n    \n    \n    Nice app',
    );
  });

  // The landmark is passed in both cases, but the flag alone decides whether it appears.
  // `Bus_Stop` follows its line feed without the four spaces the other details have.
  it.each([
    [
      true,
      '\n    Email: ada@example.com\n    Address: 2 Marina Rd\n    Phone: 08030000001\n    Name: Ada Obi\nBus_Stop: Obalende',
    ],
    [
      false,
      '\n    Email: ada@example.com\n    Address: 2 Marina Rd\n    Phone: 08030000001\n    Name: Ada Obi',
    ],
  ])('the new-connection text with landmark %s', (withLandmark, expected) => {
    expect(connectionText(ada, 'Obalende', withLandmark)).toBe(expected);
  });
});

describe('enabling rules', () => {
  // The two parts are checked differently: the description must hold more than whitespace, while
  // each guest detail merely has to be non-empty, so a single space in each is enough. For a
  // linked customer the guest details are not looked at.
  it.each([
    ['linked, description typed', true, noGuest, 'Outage', true],
    ['linked, description of spaces', true, noGuest, '   \n ', false],
    ['guest with every detail', false, { name: 'A', email: 'a@b.co', phone: '1' }, 'x', true],
    [
      'guest whose details are a space each',
      false,
      { name: ' ', email: ' ', phone: ' ' },
      'x',
      true,
    ],
    ['guest without a phone', false, { name: 'A', email: 'a@b.co', phone: '' }, 'x', false],
    ['guest without a name', false, { name: '', email: 'a@b.co', phone: '1' }, 'x', false],
    ['guest without an e-mail', false, { name: 'A', email: '', phone: '1' }, 'x', false],
    ['guest, empty description', false, { name: 'A', email: 'a@b.co', phone: '1' }, '', false],
  ])('outage, safety and feedback: %s', (_, linked, guest, description, enabled) => {
    expect(canSubmitReport({ linked, guest, description })).toBe(enabled);
  });

  it.each([
    ['category and sub-category chosen', 'technical', 'technical_broken_pole', true],
    ['no sub-category', 'technical', null, false],
    ['no category', null, 'technical_broken_pole', false],
    ['neither', null, null, false],
  ])('complaints: %s', (_, category, subCategory, enabled) => {
    const fields = { linked: true, guest: noGuest, description: 'Pole down' };
    // Both choices are needed, on top of the report rule. The second expectation blanks the
    // description to show that a full choice of categories does not make up for it.
    expect(canSubmitComplaint({ ...fields, category, subCategory })).toBe(enabled);
    expect(canSubmitComplaint({ ...fields, description: ' ', category, subCategory })).toBe(false);
  });

  // A guest form that can be confirmed, with both types left null. Each case below overrides a few
  // members of it, so the rest stay valid.
  const guestConnection: ConnectionFields = {
    linked: false,
    residentType: null,
    accountType: null,
    businessUnit: 'HAR-001',
    homeAddress: '2 Marina Rd',
    name: 'Ada',
    phone: '0803',
    email: 'ada@example.com',
    landmark: 'Obalende',
  };
  // The required fields depend on who is asking. A linked customer asking for 'self' needs a
  // resident type, and passes even with no business unit and an empty landmark. One asking for
  // 'others' needs the details but no resident type. A guest needs the unit and details, and here
  // a detail of spaces counts as missing, unlike in the reports above.
  it.each<[string, Partial<ConnectionFields>, boolean]>([
    ['guest with unit and every detail (no resident type needed)', {}, true],
    ['guest without a business unit', { businessUnit: null }, false],
    ['guest whose landmark is blank', { landmark: '  ' }, false],
    ['guest whose e-mail is blank', { email: ' ' }, false],
    ['guest whose home address is empty', { homeAddress: '' }, false],
    [
      'linked, self with a resident type',
      {
        linked: true,
        accountType: 'self',
        residentType: 'tenant',
        businessUnit: null,
        landmark: '',
      },
      true,
    ],
    [
      'linked, self without a resident type',
      { linked: true, accountType: 'self', businessUnit: null },
      false,
    ],
    ['linked, others with every detail', { linked: true, accountType: 'others' }, true],
    [
      'linked, others without a landmark',
      { linked: true, accountType: 'others', residentType: 'tenant', landmark: '' },
      false,
    ],
    [
      'linked, no account type chosen',
      { linked: true, residentType: 'tenant', businessUnit: null },
      false,
    ],
  ])('new connection: %s', (_, change, enabled) => {
    expect(canConfirmConnection({ ...guestConnection, ...change })).toBe(enabled);
  });
});

describe('the 25-character image label', () => {
  // Up to 25 characters the name is shown whole. Beyond that the first 25 are kept and "..." is
  // added, so the limit applies to the kept part and not to the label: the name of 26 characters
  // shows as 28. Null and the empty text give the same prompt.
  it.each([
    [null, 'Add Image'],
    ['', 'Add Image'],
    ['photo.jpg', 'photo.jpg'],
    ['abcdefghijklmnopqrstu.png', 'abcdefghijklmnopqrstu.png'], // exactly 25
    ['abcdefghijklmnopqrstuv.png', 'abcdefghijklmnopqrstuv.pn...'], // 26
    ['IMG_20261223_154512_HDR.jpeg', 'IMG_20261223_154512_HDR.j...'], // 28
    ['abcdefghijklmnopqrstuvwxyz1234', 'abcdefghijklmnopqrstuvwxy...'], // 30
  ])('%j shows as %j', (name, label) => {
    expect(imageLabel(name)).toBe(label);
  });
});

describe('mail links', () => {
  // Holds characters that mean something inside a link: "&" separates parameters, "#" starts a
  // fragment, "%" starts an escape, and "?cc=" looks like a further parameter. The line feed tests
  // the line-break conversion.
  const tricky = 'Fire & smoke #3 at 50% ?cc=thief@example.com\nnext line';

  it('a safety mail keeps the subject and body whole, whatever the customer typed', () => {
    const body = caseDescription(ada, tricky);
    const link = safetyMailLink('hse@orvanta.example', `Safety & ${tricky}`, body);
    const mail = readMailLink(link);
    expect(mail.to).toBe('hse@orvanta.example');
    // Exactly two names prove that the typed "?cc=" stayed inside a value and did not become a
    // parameter.
    expect(mail.params).toEqual(['subject', 'body']);
    expect(mail.get('subject')).toBe(`Safety & ${tricky}`);
    expect(mail.get('body')).toBe(body);
    // These look at the raw link, because the helper turns CR LF back into LF and would hide which
    // form was sent. No bare line break or "#" may remain.
    expect(link).toContain('%0D%0A');
    expect(link).not.toMatch(/[\n\r#]/);
  });

  it('a feedback mail carries from, subject and body in that order', () => {
    const body = feedbackText(ada, tricky);
    const mail = readMailLink(
      feedbackMailLink('it@orvanta.example', 'a&b@example.com', 'Mobile App Feedback', body),
    );
    expect(mail.params).toEqual(['from', 'subject', 'body']);
    expect(mail.get('from')).toBe('a&b@example.com');
    expect(mail.get('subject')).toBe('Mobile App Feedback');
    expect(mail.get('body')).toBe(body);
  });

  it('a new-connection mail has its fixed subject', () => {
    const body = connectionText(ada, 'Bus stop #4 & gate', true);
    const link = connectionMailLink('care@orvanta.example', body);
    // The raw prefix is compared because decoding would hide a difference: `searchParams` reads
    // both "%20" and "+" as a space, whereas a mail app may show the "+" literally.
    expect(
      link.startsWith('mailto:care@orvanta.example?subject=New%20Connection%20Request&body='),
    ).toBe(true);
    expect(readMailLink(link).get('body')).toBe(body);
  });

  // The form's title is used just for 'opened'. The other two outcomes have fixed titles and an
  // empty message, whichever form was sent.
  it.each([
    ['opened', 'Safety Reporting', { title: 'Safety Reporting', message: 'Done' }],
    ['opened', 'Feedback', { title: 'Feedback', message: 'Done' }],
    ['unsupported', 'Feedback', { title: 'Mail URL not supported!!!', message: '' }],
    ['not-opened', 'Safety Reporting', { title: 'Mail was cancled by user', message: '' }],
  ] as const)('outcome %s of %s', (outcome, title, alert) => {
    expect(mailAlert(outcome, title)).toEqual(alert);
  });
});

describe('case payload', () => {
  it('has its members in order', () => {
    const payload = casePayload({
      priority: 'P1',
      assignee: 'a',
      creator: 'c',
      subject: '',
      category: 'technical',
      subCategory: 'technical_broken_pole',
      accountName: 'GENERIC-CUSTOMER',
      description: 'd',
    });
    // `toEqual` on two objects ignores the order of members, so the keys are compared as a list.
    expect(Object.keys(payload)).toEqual([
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
    ]);
    // Status and channel are not among the arguments; `casePayload` adds them itself. An empty
    // subject is kept as an empty `name`.
    expect(payload).toMatchObject({ status: 'Open', channel_source: 'mobile_app', name: '' });
  });

  // A linked account is used as it is. For a guest, the check counts only if its result is 1 and
  // its number is still the typed text. With 0100022223 checked and 01000222231 now typed, the
  // result is 1 but the numbers differ, so the generic account is used.
  it.each([
    ['a linked customer', '0100022223', '', { number: '', result: 0 }, '0100022223'],
    ['a guest without a number', null, '', { number: '', result: 0 }, 'GENERIC-CUSTOMER'],
    [
      'a guest whose number the CRM knows',
      null,
      '0100022223',
      { number: '0100022223', result: 1 },
      '0100022223',
    ],
    [
      'a guest whose number the CRM does not know',
      null,
      '0100000000',
      { number: '0100000000', result: 0 },
      'GENERIC-CUSTOMER',
    ],
    [
      'a guest who typed on after the check',
      null,
      '01000222231',
      { number: '0100022223', result: 1 },
      'GENERIC-CUSTOMER',
    ],
    [
      'a guest who changed the checked number',
      null,
      '0100022224',
      { number: '0100022223', result: 1 },
      'GENERIC-CUSTOMER',
    ],
  ] as const)('account of %s', (_, linked, typed, check, expected) => {
    expect(caseAccountName(linked, typed, check, 'GENERIC-CUSTOMER')).toBe(expected);
  });

  // Each row is an argument list, hence the extra brackets around null and the objects. The last
  // object shows that a record with just an id is not accepted as a created case.
  it.each([
    [null],
    [{}],
    [{ data: [] }],
    [{ data: {} }],
    [{ data: [null] }],
    [{ data: [{ id: 'x' }] }],
    ['<html>'],
  ])('no case is created by the answer %j', (answer) => {
    expect(createdCaseOf(answer)).toBeNull();
  });

  it('the attachment is built from the photo and the created case, members in order', () => {
    // `path` and `fileSize` do not reach the attachment record; the name is used twice, for
    // `filename` and `name`.
    const photo = {
      path: 'blob:x',
      type: 'image/png',
      name: 'pole.png',
      base64: 'iVBORw0KGgo=',
      fileSize: 8,
    };
    const created = createdCaseOf({
      data: [
        {
          case_no: 'ORV-100201',
          id: 'id-1',
          name: 'Pole',
          created_by: 'creator',
          created_by_name: 'Mobile App',
          date_entered: '2026-12-23T10:00:00Z',
        },
      ],
    });
    // `createdCaseOf` can return null, as the cases above show. The "!" merely satisfies the type
    // checker and does no check at run time.
    const full = attachmentRecord(photo, created!);
    // Entries are compared as a list so that the order counts too. The parent members, date and
    // creator come from the created case, the file members from the photo.
    expect(Object.entries(full)).toEqual([
      ['case_number', 'ORV-100201'],
      ['filename_file', 'iVBORw0KGgo='],
      ['filename', 'pole.png'],
      ['name', 'pole.png'],
      ['file_mime_type', 'image/png'],
      ['date_entered', '2026-12-23T10:00:00Z'],
      ['created_by_id', 'creator'],
      ['created_by_name', 'Mobile App'],
      ['parent_id', 'id-1'],
      ['parent_name', 'Pole'],
    ]);
  });
});
