import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

// The browser build is numbered by package.json alone; it has no separate build counter.
const WEB_BUILD_NUMBER = '1';

export async function getPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { version: packageVersion, buildNumber: WEB_BUILD_NUMBER };
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
