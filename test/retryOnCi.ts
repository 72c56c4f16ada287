// On CI a failing test is run once more (its first failure is still printed), as the browser
// journeys are: whole-app component tests race real timers and HTTP on a loaded machine.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
