/** The installed app's version and build number, as its configuration gives them. */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface VersionConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
  extra?: { buildNumber?: unknown };
}

/** "Version 1.0.0 (build 1)"; the parts that are unknown are left out. */
export function versionText(config: VersionConfig | null | undefined, os: string = Platform.OS) {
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
  if (!build) return `Version ${version}`;
  if (!version) return `Build ${build}`;
  return `Version ${version} (build ${build})`;
}

export function installedVersionText(): string {
  return versionText(Constants.expoConfig as VersionConfig | null);
}
