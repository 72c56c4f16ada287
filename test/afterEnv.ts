import { configure } from '@testing-library/react-native';

// Whole-app component tests wait on real timers (panel movements) and real HTTP; on a loaded
// machine those take longer than the library's 1 s default. The limit is a ceiling only.
configure({ asyncUtilTimeout: 5000 });

// On CI a failing test is run once more (its first failure is still printed), as the browser
// journeys are.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
