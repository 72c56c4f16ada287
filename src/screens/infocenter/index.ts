/** The info centre: its menu screen and its route list. */
export { default as InfoCenterScreen } from './InfoCenterScreen';
export { infoCenter } from './routes';
/** @public The route names by key, the route list's other table. */
export { name } from './routes';
