/** Home: the menu and notification buttons, the latest bill, the quick links, the adverts. */
const home = {
  openMenu: 'Open menu',
  notifications: 'Notifications',
  quickLinks: 'Quick Links',
  fetchingBills: 'Please wait while we fetch your bills .....',
  openBills: 'Open bills and payments',
  dearCustomer: 'Dear customer,',
  toViewBill: 'To view your latest bill',
  signIn: 'Sign In',
  advertOf: 'Advert {{number}} of {{count}}',
  advert: 'Orvanta advert',
  linkBills: 'Bills & payment',
  linkCustomer: 'Customer Service',
  linkInfo: 'Info Center',
  linkChat: 'Chat',
  updateAvailable: 'Update Available',
  upgrade: 'Upgrade',
  latestBillOf: '{{month}} - latest bill',
  usage: '{{usage}} KWh',
};

export default home;
