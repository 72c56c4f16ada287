/** The English texts the app needs before the main app: the first run and the shared texts. */
import accountSetup from './accountSetup';
import common from './common';
import guestDetails from './guestDetails';
import headers from './headers';
import referral from './referral';
import welcome from './welcome';

const start = { common, headers, welcome, referral, accountSetup, guestDetails };

export default start;
