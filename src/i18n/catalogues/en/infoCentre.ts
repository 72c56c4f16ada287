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
};

export default infoCentre;
