import { configure } from '@testing-library/react-native';

// Whole-app component tests wait on real timers (panel movements) and real HTTP; on a loaded
// machine those take longer than the library's 1 s default. The limit is a ceiling only.
// With no test tried twice, the ceiling leaves room for a machine that runs the lint, the type
// check and the bundles beside the tests.
configure({ asyncUtilTimeout: 15_000 });

// Every test starts on a fresh in-memory platform (see src/platform/memory.ts).
beforeEach(() => {
  const { memoryPlatform } = require('./helpers/platform') as typeof import('./helpers/platform');
  memoryPlatform().reset();
});

// No secret or personal detail may reach a log: everything written to the console during a
// test (the app's log writes there) is checked after it (see ./helpers/logCheck).
{
  const { format } = require('node:util') as typeof import('node:util');
  const { secretsIn } = require('./helpers/logCheck') as typeof import('./helpers/logCheck');
  const written: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      written.push(format(...args));
      original(...args);
    };
  }
  afterEach(() => {
    const found = secretsIn(written.splice(0).join('\n'));
    if (found.length > 0) {
      throw new Error(`The log holds secrets or personal details: ${found.join(', ')}`);
    }
  });
}
