/** The onboarding screens: welcome, guest details and the five account-linking steps. */
export { default as WelcomeScreen } from './WelcomeScreen';
export { default as GetGuestDetailsScreen } from './GetGuestDetailsScreen';
export { default as GetAccountScreen } from './GetAccountScreen';
export { default as EnterPasswordScreen } from './EnterPasswordScreen';
export { default as VerifyAccountScreen } from './VerifyAccountScreen';
export { default as VerifyOTPScreen } from './VerifyOTPScreen';
export { default as SetPasswordScreen } from './SetPasswordScreen';
export { LinkingExitProvider } from './linkingExit';
