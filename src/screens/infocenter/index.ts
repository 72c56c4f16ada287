/** The info centre: its menu screen and its route list. */
export { default as InfoCenterScreen } from './InfoCenterScreen';
export { default as Faqs, type FaqsProps } from './Faqs';
export { infoCenter, name, type InfoCenterRouteEntry, type InfoCenterRouteName } from './routes';
