/** Route types, screen props and the navigation container's handle. */
export * from './types';
export { navigationRef } from './navigationRef';
export {
  ADDRESS_PARAMS,
  linking,
  linkingConfig,
  getPathFromState,
  getStateFromPath,
  LINK_TITLES,
} from './linking';
