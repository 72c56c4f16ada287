/**
 * The lint zones that hold the layers' directions: a wrong import fails `npm run lint`.
 * Each case lints one import as if written in the named file of the tree.
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over as it is (ESLint's config-file loader needs a native
// dynamic import, which jest's module system does not offer).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The cycle check walks the files on disk, and the probes below are not there.
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

async function zoneMessages(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('layer rules', () => {
  test.each([
    ['src/components/Probe.tsx', "import HomeScreen from '../screens/home/HomeScreen';"],
    ['src/components/Probe.tsx', "import { useAppSelector } from '../store';"],
    ['src/components/Probe.tsx', "import { validateAccount } from '../services';"],
    ['src/store/probe.ts', "import App from '../app/App';"],
    ['src/services/probe.ts', "import { createAppStore } from '../store/createAppStore';"],
    ['src/utils/probe.ts', "import type { RootState } from '../store';"],
    ['src/navigation/probe.ts', "import BillsStack from '../app/navigation/BillsStack';"],
    ['src/platform/probe.ts', "import { settings } from '../services/settings';"],
    ['src/screens/home/Probe.tsx', "import { SEED_CASES } from '../../../sandbox/seed/cases';"],
    ['src/app/probe.ts', "import { openApp } from '../../e2e/helpers';"],
    ['sandbox/probe.ts', "import { log } from '../src/platform/log';"],
  ])('%s may not %s', async (file, code) => {
    expect(await zoneMessages(file, code)).toHaveLength(1);
  });

  // Every folder under src/screens is an area, the ones added later included.
  const areas = fs
    .readdirSync(path.join(root, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

  test.each(areas.map((area, index) => [area, areas[(index + 1) % areas.length]]))(
    'the screen area %s may not import from the area %s',
    async (area, other) => {
      // A module of that area that exists (an import that resolves nowhere is not judged).
      const [file] = fs
        .readdirSync(path.join(root, 'src/screens', other))
        .filter((name) => /\.tsx?$/.test(name));
      const code = `import Thing from '../${other}/${file.replace(/\.tsx?$/, '')}';`;
      expect(await zoneMessages(`src/screens/${area}/Probe.tsx`, code)).toHaveLength(1);
    },
  );

  test.each([
    ['src/screens/drawer/Probe.tsx', "import Profile from '../profile/ProfileScreen';"],
    ['src/screens/customer/forms/Probe.tsx', "import Notice from '../../home/UpgradeNotice';"],
    ['src/screens/home/Probe.tsx', "import { usePushInbox } from '../../app/pushInbox';"],
    ['src/screens/settings/Probe.tsx', "import { store } from '../../app/appStore';"],
  ])('%s may not %s', async (file, code) => {
    expect(await zoneMessages(file, code)).toHaveLength(1);
  });

  test.each([
    ['src/screens/customer/cases/Probe.tsx', "import FormPage from '../shared/FormPage';"],
    ['src/screens/home/Probe.tsx', "import { Avatar } from '../../components';"],
    ['src/screens/home/Probe.tsx', "import { PrimaryButton } from '../../components';"],
    ['src/screens/home/Probe.tsx', "import type { HomeStackScreenProps } from '../../navigation';"],
    ['src/app/probe.ts', "import HomeScreen from '../screens/home/HomeScreen';"],
    ['src/store/probe.ts', "import { validateAccount } from '../services';"],
    ['src/services/probe.ts', "import { log } from '../platform';"],
    ['src/navigation/probe.ts', "import type { CaseRecord } from '../services/types';"],
    ['sandbox/probe.ts', "import type { CustomerRecord } from '../src/services/types';"],
  ])('%s may %s', async (file, code) => {
    expect(await zoneMessages(file, code)).toEqual([]);
  });
});
