/**
 * The info centre's screens behind the menu, loaded together on first opening of any of them:
 * one chunk on the web, so nothing they share is pulled into the start of the app.
 */
export { default as TouchPointsScreen } from './TouchPointsScreen';
export { default as TouchPointUnderTakingScreen } from './TouchPointUnderTakingScreen';
export { default as MeterRequestScreen } from './MeterRequestScreen';
export { default as FaqsScreen } from './FaqsScreen';
export { default as PaymentCentersScreen } from './PaymentCentersScreen';
export { default as PaymentCenterUnderTakingScreen } from './PaymentCenterUnderTakingScreen';
export { default as EnergySavingTipsScreen } from './EnergySavingTipsScreen';
export { default as TariffInformationScreen } from './TariffInformationScreen';
export { default as OrvantaServeScreen } from './OrvantaServeScreen';
export { default as BusinessManagersScreen } from './BusinessManagersScreen';
export { default as CustomerRedressScreen } from './CustomerRedressScreen';
