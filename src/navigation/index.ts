/** Route types, screen props and the navigation container's handle. */
export * from './types';
export { navigationRef } from './navigationRef';
export { linking } from './linking';
