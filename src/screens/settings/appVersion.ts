/** The installed app's version and build number, as its configuration gives them. */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { i18n, useTranslation, type TFunction } from '../../i18n';
import { log } from '../../platform';

interface VersionConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
  extra?: { buildNumber?: unknown };
}

/** "Version 1.0.0 (build 1)"; the parts that are unknown are left out. */
export function versionText(
  config: VersionConfig | null | undefined,
  os: string = Platform.OS,
  t: TFunction = i18n.t,
) {
  const version = config?.version?.trim() ?? '';
  const native =
    os === 'android'
      ? config?.android?.versionCode !== undefined
        ? String(config.android.versionCode)
        : ''
      : os === 'ios'
        ? (config?.ios?.buildNumber?.trim() ?? '')
        : '';
  const extra = config?.extra?.buildNumber;
  const build = native || (typeof extra === 'string' ? extra.trim() : '');
  if (!version && !build) return '';
  if (!build) return t('settings.version', { version });
  if (!version) return t('settings.build', { build });
  return t('settings.versionAndBuild', { version, build });
}

/**
 * The installed version's text, once the app's configuration has loaded: it is read only here,
 * so its code loads with the settings screen rather than at start. Empty until then, and when
 * it can't be loaded (offline before it was ever fetched).
 */
export function useInstalledVersionText(): string {
  const { t } = useTranslation();
  const [config, setConfig] = useState<VersionConfig | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    import('expo-constants').then(
      ({ default: Constants }) => {
        if (live) setConfig(Constants.expoConfig as VersionConfig | null);
      },
      (error: unknown) => log.warn('The app version could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return config === undefined ? '' : versionText(config, Platform.OS, t);
}
