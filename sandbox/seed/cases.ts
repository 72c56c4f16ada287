/**
 * Service requests the CRM already holds for the demo accounts, with the customer's notes
 * (tasks, which carry an id) and the company's updates (which carry none). Dates are relative
 * to the start of the sandbox.
 */

interface SeedNote {
  /** Hours after the case was opened. */
  after: number;
  text: string;
}

export interface SeedCase {
  account: string;
  case_no: string;
  name: string;
  category: string;
  sub_category: string;
  /** The message part of the description; the contact lines are added from the account. */
  message: string;
  /** The whole description as the CRM holds it, instead of one built from `message`. */
  description?: string;
  status: string;
  /** Days before the sandbox started. */
  daysAgo: number;
  /** The customer's own notes on the case. */
  tasks: SeedNote[];
  /** The company's updates on the case. */
  updates: SeedNote[];
}

export const SEED_CASES: SeedCase[] = [
  {
    account: '0100022223',
    case_no: 'ORV-100101',
    name: 'No light since Monday',
    category: 'technical',
    sub_category: 'technical_no_power_supply',
    message: 'The whole street has had no supply since Monday morning.',
    status: 'Open',
    daysAgo: 3,
    tasks: [
      { after: 1, text: 'Neighbours on the same street are affected too.' },
      { after: 26, text: 'Still no light this evening.' },
    ],
    updates: [
      { after: 2, text: 'Your report has been assigned to the Marina undertaking.' },
      { after: 20, text: 'A technical crew has been dispatched to Marina Close.' },
    ],
  },
  {
    account: '0100022223',
    case_no: 'ORV-100087',
    name: 'Bill higher than usual',
    category: 'commercial',
    sub_category: 'commercial_high_bills',
    message: 'My last bill is almost double the usual amount.',
    status: 'In Progress',
    daysAgo: 19,
    tasks: [{ after: 4, text: 'I have attached a photo of the meter reading.' }],
    updates: [
      { after: 6, text: 'A meter reading has been scheduled for your premises.' },
      {
        after: 80,
        text: 'The reading confirms an estimated bill; an adjustment is being prepared.',
      },
    ],
  },
  {
    account: '0100022223',
    case_no: 'ORV-100042',
    name: 'New connection for the boys quarters',
    category: 'commercial',
    sub_category: 'commercial_request_for_new_connection',
    message: 'Please connect the boys quarters behind the main house.',
    status: 'Closed',
    daysAgo: 64,
    tasks: [{ after: 2, text: 'The wiring certificate is ready.' }],
    updates: [
      { after: 30, text: 'Inspection passed.' },
      { after: 200, text: 'The connection has been completed. This case is now closed.' },
    ],
  },
  {
    account: '0100022223',
    case_no: 'ORV-100011',
    name: 'Meter shows error',
    category: 'ppm',
    sub_category: 'ppm_error_E5',
    message: 'The meter display shows E5.',
    status: 'closed',
    daysAgo: 140,
    tasks: [],
    updates: [{ after: 48, text: 'The meter was reset on site. Closed.' }],
  },
  {
    account: '0100033334',
    case_no: 'ORV-100095',
    name: 'Fluctuating supply',
    category: 'technical',
    sub_category: 'technical_fluctuating_power_supply',
    message: 'The voltage drops every evening and the fridge goes off.',
    status: 'Open',
    daysAgo: 9,
    tasks: [],
    updates: [{ after: 5, text: 'Logged with the Northgate network team.' }],
  },
  {
    account: '0100077778',
    case_no: 'ORV-100099',
    name: 'Token not accepted',
    category: 'ppm',
    sub_category: 'ppm_token_not_received',
    message: 'I paid but the token was never received.',
    status: 'Open',
    daysAgo: 5,
    tasks: [{ after: 1, text: 'The payment reference is on my statement.' }],
    updates: [],
  },
  {
    account: '0100077778',
    case_no: 'ORV-100063',
    name: 'Query about a new service',
    category: 'enquiry',
    sub_category: 'enquiry_new_service_unknown_code',
    message: 'Is there a solar plan for prepaid customers?',
    status: 'CLOSED',
    daysAgo: 40,
    tasks: [],
    updates: [{ after: 30, text: 'Answered by phone. Closed.' }],
  },
  {
    // A category the CRM added after the app's catalogue was made.
    account: '0100022223',
    case_no: 'ORV-100104',
    name: 'Smart meter installation',
    category: 'metering',
    sub_category: 'metering_smart_meter_installation',
    message: 'When will smart meters be installed on our street?',
    // Written by the feedback form: blank lines before and after the message.
    description:
      '\n    Name: ADAEZE OKAFOR\n    \n    \n    When will smart meters be installed on our street?\n\n',
    status: 'Pending',
    daysAgo: 1,
    tasks: [],
    updates: [],
  },
];
