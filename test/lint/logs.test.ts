/** The lint rule that keeps secrets and personal details out of log calls. */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
/**
 * Setting overrideConfigFile to true stops ESLint from searching for a config file, so the
 * project's rules apply as passed in here.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The path decides which config entries apply, so each snippet is linted as if it were a source
 * file under the home screens.
 */
async function logFindings(code: string) {
  const [result] = await eslint.lintText(code, {
    filePath: path.join(root, 'src/screens/home/Probe.ts'),
  });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
}

const declared =
  'declare const log: any; declare const user: any; declare const password: string;\n';

describe('log calls', () => {
  test.each([
    "log.info('Linked', user.email);",
    "log.error('Check failed', { password });",
    "log.warn('Token', { otp: user.otp });",
    "console.log('Account', user.uniqueid);",
    "log.info('Paying', { cnumber: user.accountNumber });",
    "log.info('Typed', password);",
  ])('%s is refused', async (code) => {
    // The number of findings is left open, so a call may match more than one pattern.
    expect((await logFindings(declared + code)).length).toBeGreaterThan(0);
  });

  // Reading a personal field outside a log call is allowed, as the last row shows.
  test.each([
    "log.info('Photo picked', { name: user.name, type: user.type });",
    "log.error('Bill could not be fetched', new Error('x'));",
    'const email = user.email; void email;',
  ])('%s passes', async (code) => {
    expect(await logFindings(declared + code)).toEqual([]);
  });
});
