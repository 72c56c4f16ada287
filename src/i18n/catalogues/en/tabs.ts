/** The names of the bottom tabs. */
const tabs = {
  home: 'Home',
  bills: 'Bills & Payment',
  infoCenter: 'Info Center',
  customer: 'My Orvanta',
};

export default tabs;
