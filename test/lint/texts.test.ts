/**
 * The rule that keeps the catalogued folders' texts in the catalogues: a text written in their
 * JSX or in a prop that is shown or read out fails the lint; a key, a code or a test id does
 * not. Each case lints one component as if written in the named file of the tree.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over as it is (as in ./layers.test.ts).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

async function literalTexts(file: string, jsx: string) {
  const code = `import React from 'react';\nimport { Text, View } from 'react-native';\nimport { useTranslation } from '../../i18n';\nexport default function Probe() {\n  const { t } = useTranslation();\n  return (${jsx});\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'i18next/no-literal-string');
}

describe('texts in the catalogued folders', () => {
  test.each([
    ['a text in JSX', '<Text>Welcome back</Text>'],
    ['a shown prop', '<View accessibilityLabel="Open the menu" />'],
    ['a placeholder', '<Text placeholder="Ex. 0100022223">{t("welcome.title")}</Text>'],
    ['a text chosen in JSX', '<Text>{Math.random() > 0.5 ? "Yes, i do." : "No"}</Text>'],
  ])('%s fails the lint', async (_case, jsx) => {
    expect(await literalTexts('src/screens/settings/Probe.tsx', jsx)).not.toHaveLength(0);
  });

  test.each([
    ['a key', '<Text>{t("welcome.title")}</Text>'],
    ['a test id and a role', '<View testID="settings-language" accessibilityRole="button" />'],
    ['a key in a shown prop', '<View accessibilityLabel={t("welcome.login")} />'],
  ])('%s passes', async (_case, jsx) => {
    expect(await literalTexts('src/screens/onboarding/Probe.tsx', jsx)).toEqual([]);
  });

  test.each([
    'bills',
    'customer/forms',
    'infocenter',
    'notifications',
    'profile',
    'drawer',
    'newArea',
  ])('a text written in src/screens/%s fails the lint', async (folder) => {
    expect(
      await literalTexts(`src/screens/${folder}/Probe.tsx`, '<Text>Bill History</Text>'),
    ).not.toHaveLength(0);
  });

  test('a shared control is held by it too', async () => {
    expect(
      await literalTexts('src/components/Probe.tsx', '<View accessibilityLabel="Close panel" />'),
    ).not.toHaveLength(0);
  });

  test('a label built from a template is held by it', async () => {
    expect(
      await literalTexts(
        'src/components/Probe.tsx',
        '<View accessibilityLabel={`Call ${"0803"}`} />',
      ),
    ).not.toHaveLength(0);
  });

  test('the app shell is held by it too', async () => {
    expect(await literalTexts('src/app/Probe.tsx', '<Text>Try again</Text>')).not.toHaveLength(0);
  });

  test("the sandbox, which stands in for the company's services, is not held by it", async () => {
    expect(await literalTexts('sandbox/Probe.tsx', '<Text>Bill History</Text>')).toEqual([]);
  });
});
