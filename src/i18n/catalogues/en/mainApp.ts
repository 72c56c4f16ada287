/** The English texts of the main app: the tabs, the drawer and every screen under them. */
import bills from './bills';
import customer from './customer';
import home from './home';
import inbox from './inbox';
import infoCentre from './infoCentre';
import profile from './profile';
import settings from './settings';
import tabs from './tabs';

const mainApp = { tabs, home, settings, bills, inbox, profile, infoCentre, customer };

export default mainApp;
