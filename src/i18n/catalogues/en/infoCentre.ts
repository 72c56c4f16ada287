/** Info centre: menu, directories, FAQs, tips, tariffs. */
const infoCentre = {
  title: 'Info Center',
  paymentCenters: 'Payment Centers',
  touchPoints: 'Touch Points',
  orvantaServe: 'Orvanta Serve',
  businessManagers: 'Business Managers',
  faqsMenu: 'Faqs',
  energySavingTips: 'Energy Saving Tips',
  tariffInformation: 'Tariff Information',
  redressMechanism: 'Customer Re-dress Mechanism',
  newsroom: 'Newsroom',
  businessUnits: 'Business Units',
  availableCenters: 'Available Centers',
  undertaking: 'UT',
  meterRequest: 'Meter Request',
  meterRequestPage: 'Meter request',
  faqs: 'FAQs',
  filterFaqs: 'Filter FAQs',
  searchFaq: 'Search FAQ..',
  faqNotFound: 'Oops! Search parameter, "{{query}}" not found',
  loading: 'Loading…',
  loadingPaymentCentres: 'Loading payment centres…',
  paymentCentresFailed:
    "The payment centres couldn't be loaded. Check your internet connection and try again.",
  energySavingTipsList: 'Energy saving tips',
  tariffTable: 'Tariff table',
  customerRedress: 'Customer Redress',
  redressPicture:
    'How a complaint is handled: contact customer care, business unit review, complaints unit, consumer forum',
  directionsTo: 'Directions to {{address}}',
  showOnMap: 'Show {{place}} on the map',
  callPhone: 'Call {{phone}}',
  phoneUnavailable: 'Phone number is not available',
  linkFailedTitle: 'Error',
  linkFailed: 'Failed to open link: {{link}}',
  linkFailedCancel: 'Cancel',
  linkFailedOk: 'OK',
  meterRequestFiller:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
};

/**
 * The directory of payment centres is read through a promise (`readPaymentCentersFile`), hence its
 * own texts for waiting and for failing. Five texts take a value: query "meter" turns
 * `faqNotFound` into: Oops! Search parameter, "meter" not found. i18next escapes such values for
 * HTML unless its `escapeValue` option is off; with it on, a slash in `{{link}}` or `{{address}}`
 * comes out as `&#x2F;`, which a native text view shows as it stands.
 */
export default infoCentre;
