/**
 * The main app (root route "Auth") on phones: the drawer itself. A phone bundle holds every
 * module anyway, so the drawer is there at once; the web build loads it on demand
 * (./MainApp.tsx).
 */
export { default } from './MainDrawerNavigator';
