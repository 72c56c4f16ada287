/**
 * The FAQ server's questions: general ones, then the same office questions for each business
 * unit. "{origin}" in an answer is replaced by the sandbox's address when it is served, so an
 * answer that starts with a web address opens one of the sandbox's pages.
 */

export interface FaqEntry {
  /**
   * Position in the finished list counted from 1, not a key stored with the question. The ids run
   * from 1 to 120 without gaps or duplicates as the tables stand, but a row inserted or removed
   * renumbers everything after it, so an id should not be treated as a lasting name for a
   * question.
   */
  id: number;
  /**
   * Plain text with the unit name already filled in. No two entries share a question: the general
   * ones differ from each other, and each per-unit question carries its unit's name.
   */
  question: string;
  /**
   * Unlike the unit name, "{origin}" is still in the text here, because seedFaqs does not know the
   * address. Whoever serves the entry has to substitute it. Four answers depend on this, those
   * with ids 17, 24, 29 and 50, and each has the placeholder at its very start.
   */
  answer: string;
}

/**
 * Rows are question first, answer second, and their order decides the ids: the first row becomes 1
 * and the last of the 60 becomes 60. The tuple type makes the compiler reject a row that lacks its
 * answer. These rows are copied as they stand, so a "{bu}" written here would reach the reader
 * unreplaced; a text that needs a unit name belongs in PER_UNIT. An answer meant to open a page
 * must begin with "{origin}", with no words before it.
 */
const GENERAL: Array<[string, string]> = [
  [
    'How do I link my account to the app?',
    'Tap Login on the welcome screen, type your account or meter number and follow the steps. If your account has no password yet, we send you a one-time token by e-mail or SMS.',
  ],
  [
    'What is the difference between my account number and my meter number?',
    'Your account number identifies your customer account and is printed on your bill. Your meter number is written on the meter itself. Prepaid customers mostly use the meter number.',
  ],
  [
    'I forgot my password. What should I do?',
    'On the password step tap "Forgot password". We send a one-time token to the e-mail address or phone number on your account, then you set a new password.',
  ],
  [
    'Why did I not receive a one-time token?',
    'Tokens go to the e-mail address or phone number we hold for your account. Check your spam folder and tap "Resend Token". If your contact details are out of date, visit a service office.',
  ],
  [
    'How do I update my phone number or e-mail address?',
    'Visit any of our service offices with a valid ID and your latest bill, or call the contact centre.',
  ],
  [
    'Can I use the app without an account number?',
    'Yes. Tap "Skip, i will do it later!" and give your name, phone number and e-mail address. You can link an account later from the home screen.',
  ],
  [
    'How is my monthly bill calculated?',
    'Your bill is the energy you used (in kWh) multiplied by the rate of your tariff class, plus any balance brought forward from earlier months.',
  ],
  [
    'Why is my bill estimated?',
    'A bill is estimated when we could not read your meter. Report it under Customer Service with the category COMMERCIAL and "ESTIMATED BILLING", or send us a photo of your meter reading.',
  ],
  [
    'How can I download my bill?',
    'Open Bills & Payments, choose Bill History and tap "Download Current Bill". The bill opens as a PDF document.',
  ],
  [
    'How do I pay my bill in the app?',
    'Open Bills & Payments, choose Pay Bills and then Self (for your linked account) or Third Party (for any other account), and complete the payment on the payment page.',
  ],
  [
    'Can I pay for someone else?',
    'Yes. Choose Third Party under Pay Bills and enter the account number you are paying for.',
  ],
  [
    'How long does a payment take to show?',
    'Payments made in the app show in your payment history at once. Payments at banks and agents can take up to 24 hours.',
  ],
  [
    'What does a prepaid meter do?',
    'A prepaid meter lets you buy energy before you use it. You load the token you buy into the meter and it counts down as you use energy.',
  ],
  [
    'How do I buy energy for my prepaid meter?',
    'Pay with Pay Bills in the app, at a bank, at an accredited vendor or through your bank app. You receive a 20-digit token to key into the meter.',
  ],
  [
    'What is a key-change token?',
    'When the tariff or the meter settings change, the meter needs key-change tokens before it accepts new energy tokens. Find them under Customer Service, Meter Activation Token.',
  ],
  [
    'My prepaid meter rejects my token. What should I do?',
    'Check that you typed all 20 digits and that the token was bought for your meter number. If the meter asks for a key change, load the key-change tokens first.',
  ],
  [
    'How do I request a prepaid meter?',
    '{origin}/pages/meter-portal/sign-in is where you apply for a meter. Sign in, fill in the form and pick a date for the installation.',
  ],
  [
    'What do the error codes on my meter mean?',
    'E5 means the meter has lost communication with its user unit, E6 a tamper alarm and E9 a token error. Report the code under Customer Service if it does not clear.',
  ],
  [
    'How do I report an outage?',
    'Use Customer Service in the app or call the contact centre. Tell us your account number and whether your neighbours are affected.',
  ],
  [
    'What is DT supply?',
    'DT is the distribution transformer that feeds your street. The DT Supply check under Customer Service tells you whether a transformer supplies your account in a given month.',
  ],
  [
    'Why is there load shedding in my area?',
    'When the grid gives us less energy than our customers need, supply is shared between areas in turns. Schedules are published by your business unit.',
  ],
  [
    'What should I do when a pole falls or a wire is cut?',
    'Keep away from it and warn others. Report it at once with Safety Reporting or call the contact centre: never touch a fallen wire.',
  ],
  [
    'How do I report energy theft or a meter bypass?',
    'Use Bypass Reporting under Customer Service. Reports are treated in confidence.',
  ],
  [
    'Is my whistleblowing report anonymous?',
    '{origin}/pages/whistleblower explains how reports are handled. You do not have to give your name.',
  ],
  [
    'How do I apply for a new connection?',
    'Choose Request New Connection under Customer Service. We send you the steps and a customer-care agent follows up.',
  ],
  [
    'What documents do I need for a new connection?',
    'A valid ID, proof of ownership or tenancy, a wiring certificate from a licensed electrician and a passport photograph.',
  ],
  [
    'How long does a new connection take?',
    'Most connections are completed within 15 working days after the inspection has passed.',
  ],
  [
    'What are tariff classes?',
    'Tariff classes group customers by type (residential, commercial, industrial) and by the hours of supply their area receives. Your class is shown on your bill and in your profile.',
  ],
  [
    'Where can I see the current tariffs?',
    '{origin}/pages/website/tariffs lists the rates of every tariff class.',
  ],
  [
    'How do I change my tariff class?',
    'Raise a request under Customer Service with the category COMMERCIAL and "CHANGE OF TARRIF". An officer checks your supply hours and premises.',
  ],
  [
    'Can I change the name on my account?',
    'Yes. Raise a request with "CHANGE OF NAME/ADDRESS" and bring proof of ownership to a service office.',
  ],
  [
    'How do I follow up on a complaint?',
    'Open Customer Service and then the Service Request tab. Choose the request to read its updates and add a note.',
  ],
  [
    'Why is my service request closed?',
    'We close a request when the work is done. If the problem comes back, raise a new request and mention the old case number.',
  ],
  [
    'How do I contact customer care?',
    'Call the numbers under Call Us, chat with us on WhatsApp or use Live Chat in the app.',
  ],
  [
    'What are your contact centre hours?',
    'The contact centre is open every day from 7am to 10pm. Live chat is available during the same hours.',
  ],
  [
    'How do I turn off notifications?',
    'Open Account Settings from the side menu and switch off notifications.',
  ],
  [
    'Why did I get a notification about an upgrade?',
    'A newer version of the app is available. Tap Upgrade to get it from your app store.',
  ],
  [
    'How do I change my profile picture?',
    'Open Profile from the side menu and tap the pencil on your picture to take or choose a photo.',
  ],
  [
    'How do I log out?',
    'Open Profile from the side menu and tap the logout button at the top right.',
  ],
  [
    'Is my data safe in the app?',
    'We only ask for what we need to serve you. Your password is never shown or sent in the clear.',
  ],
  [
    'How can I save energy at home?',
    'Switch off appliances at the socket, use energy-saving bulbs, and run washing machines and irons with full loads. See Energy Tips in the Info Center for more.',
  ],
  [
    'Does an inverter use a lot of energy?',
    'An inverter charging its batteries can draw as much as a fridge. Charge it when other appliances are off.',
  ],
  [
    'Why does my bill show a previous balance?',
    'The previous balance is what was left unpaid on your last bill. Pay it with the current charge to avoid disconnection.',
  ],
  [
    'What happens if I do not pay my bill?',
    'Unpaid bills lead to disconnection after notice. Reconnection requires paying the balance and a reconnection fee.',
  ],
  [
    'How do I request reconnection?',
    'Pay the outstanding balance and raise a request with "RECONNECTION". A crew reconnects you within 48 hours of payment.',
  ],
  [
    'Can I get a payment plan for my arrears?',
    'Yes. Raise a request with "PAYMENT PLAN" and an officer will agree the instalments with you.',
  ],
  [
    'My payment was deducted but not credited. What should I do?',
    'Raise a request with the category PAYMENT and "UNCREDITED PAYMENT", and give the payment reference from your receipt.',
  ],
  [
    'How do I become a vending agent?',
    'Raise an enquiry with "REQUEST TO BE AN AGENT". Our commercial team will contact you.',
  ],
  [
    'Where can I find a payment centre near me?',
    'Open Payment Centres in the Info Center for the addresses and directions.',
  ],
  [
    'What is Kalvero?',
    '{origin}/pages/kalvero/login is the portal where you manage all your accounts in one view.',
  ],
  [
    'Can I manage several accounts in the app?',
    'The app links one account at a time. Use the Kalvero portal to see several accounts together.',
  ],
  [
    'Why does the app ask for push notification permission?',
    'So we can tell you about planned outages, new app versions and important news. You can switch it off at any time.',
  ],
  [
    'What is a referral code?',
    'If someone told you about the app, enter their referral code (it starts with ORV) when the app asks, so we can reward them.',
  ],
  [
    'How do I read my meter?',
    'For a postpaid meter note the figures on the display from left to right. For a prepaid meter key in 07 to see the units left.',
  ],
  [
    'How do I know my business unit?',
    'Your business unit and undertaking are printed on your bill and shown in your profile.',
  ],
  [
    'Can I report a problem with a photo?',
    'Yes. The complaint form lets you add one photo to your request.',
  ],
  [
    'Why was my meter replaced?',
    'Meters are replaced when faulty, tampered with or due for an upgrade. The new meter number is on the installation slip.',
  ],
  [
    'Who pays for a new transformer in my community?',
    'Community transformers are requested under "REQUEST FOR APPROVAL (COMMUNITY TRANSFORMER)". Our engineers advise on the cost and approvals.',
  ],
  [
    'What is the fixed charge on my bill?',
    'Fixed charges are no longer applied. If your bill shows one, raise a request with "FIXED CHARGE".',
  ],
  [
    'How do I give feedback about the app?',
    'Choose Feedback under Customer Service. Your message goes to our IT help desk.',
  ],
];

/**
 * The same six names stand in the `bu` field of the seed accounts; the account with an empty `bu`
 * has no questions of its own here. No code ties the two lists together, so a renamed unit has to
 * be changed in both. The order sets the id blocks: with ten questions per unit, Harbour takes 61
 * to 70, Northgate 71 to 80, and so on to Central with 111 to 120. A seventh name at the end would
 * add ids 121 to 130 and leave the others unchanged.
 */
const BUSINESS_UNITS = ['Harbour', 'Northgate', 'Riverside', 'Eastfield', 'Westbrook', 'Central'];

/**
 * Templates in the same question and answer order as GENERAL, each used once per business unit.
 * "{bu}" may occur several times in one text, as in the first answer, which names both the office
 * and the district. Every question needs the placeholder: without it the same wording would appear
 * six times under six ids. A row added here shifts the ids of the units after the first, since
 * each block grows by one: with eleven rows Northgate would start at 72 instead of 71.
 */
const PER_UNIT: Array<[string, string]> = [
  [
    'Where is the {bu} business unit office?',
    'The {bu} office is on the main road of the {bu} district. Open Service Offices in the Info Center for the address and directions.',
  ],
  [
    'What are the opening hours of the {bu} office?',
    'The {bu} office is open Monday to Friday from 8am to 5pm and on Saturdays from 9am to 1pm.',
  ],
  [
    'Who is the business manager for {bu}?',
    'Open Business Managers in the Info Center for the {bu} business manager and their contact details.',
  ],
  [
    'Is there planned maintenance in {bu} this month?',
    'Planned maintenance in {bu} is announced by notification at least 48 hours before. Keep notifications on to be told.',
  ],
  [
    'How do I report an outage in {bu}?',
    'Use Customer Service in the app and choose your {bu} account; the {bu} network team receives the report directly.',
  ],
  [
    'Where can I pay my bill in {bu}?',
    'Pay in the app, or at the payment centres listed for {bu} under Payment Centres in the Info Center.',
  ],
  [
    'How do I get a prepaid meter in {bu}?',
    'Apply on the meter portal and choose {bu} as your business unit. Installation dates are offered by the {bu} metering team.',
  ],
  [
    'Which undertakings belong to {bu}?',
    'The undertakings of {bu} are printed on the bills of its customers. Open Touch Points in the Info Center to see them.',
  ],
  [
    'How do I request a new connection in {bu}?',
    'Choose Request New Connection under Customer Service and pick {bu} as your business unit.',
  ],
  [
    'Who do I call about a safety issue in {bu}?',
    'Call the contact centre or use Safety Reporting; the {bu} safety officer is told at once.',
  ],
];

/**
 * Builds the list in two passes, the general questions first and the unit questions appended
 * behind them, which gives 60 + 6 × 10 = 120 entries. It takes no input and reads no clock, so
 * repeated calls give equal content and equal ids. Each call creates a new array with new entry
 * objects, so a caller that changes its copy alters neither the tables nor the result of another
 * call.
 */
export function seedFaqs(): FaqEntry[] {
  // `map` counts from 0, hence the + 1 below. This pass has to come before the loops, because they
  // go on numbering from the length it leaves behind, 60.
  const entries: FaqEntry[] = GENERAL.map(([question, answer], i) => ({
    id: i + 1,
    question,
    answer,
  }));
  // Units on the outside and questions on the inside keep all the questions of one unit together.
  // Swapping the loops would still give 120 entries, but grouped by question, with different ids.
  for (const bu of BUSINESS_UNITS) {
    // The id follows from both positions: 60 + 10 × unit index + question index + 1. The opening
    // hours of Riverside, unit index 2 and question index 1, get 60 + 20 + 1 + 1 = 82.
    for (const [question, answer] of PER_UNIT) {
      // The entry is built completely before `push` lengthens the array, so `entries.length` is
      // still the number of earlier entries: the first one here reads 60 and gets id 61. This
      // continues the numbering without a separate counter, as long as entries are only added at
      // the end. `replaceAll` is needed because `replace` with a text pattern changes just the
      // first match, which would leave "{bu}" in answers that name the unit twice. Other
      // placeholders pass through untouched.
      entries.push({
        id: entries.length + 1,
        question: question.replaceAll('{bu}', bu),
        answer: answer.replaceAll('{bu}', bu),
      });
    }
  }
  // The list is already in ascending id order, so the entry with a given id sits at index id - 1
  // until a caller sorts or filters it.
  return entries;
}
