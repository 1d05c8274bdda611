import { checkAppUpdate, type VersionInfo } from '@/api/commonApi';
import { i18t } from '@/locales/i18t';
import { RNUpdateApp } from '@/platform/updateApp';
import { readStoredServerAddress, serverModeOf } from '@/storage/serverAddress';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The newest build the service offers, as the dialog and the download need it. */
export interface UpdateOffer {
  packageVersion: string;
  build: number;
  /** "2.1.0_57" reads "2.1.0(57)". */
  versionLabel: string;
  notes: string[];
  url: string;
  md5: string;
  fileName: string;
}

type UpdateCheck =
  | { kind: 'skipped' }
  | { kind: 'newer'; offer: UpdateOffer }
  | { kind: 'latest'; offer: UpdateOffer }
  | { kind: 'failed'; message: string };

function versionLabelOf(packageVersion: string): string {
  const [name, ...build] = packageVersion.split('_');
  return `${name}(${build.join('_')})`;
}

/** The reply's offer; none when it lacks what a check and a download need. */
function offerOf(info: VersionInfo | null | undefined): UpdateOffer | undefined {
  const build = Number(info?.build);
  if (!info?.package_version || !info.url || !Number.isFinite(build)) return undefined;
  return {
    packageVersion: info.package_version,
    build,
    versionLabel: versionLabelOf(info.package_version),
    notes: (info.desc ?? '').split(';').filter((note) => note !== ''),
    url: info.url,
    md5: info.md5 ?? '',
    fileName: info.file_name ?? '',
  };
}

/** Whether a private server is set: the test service ("127.0.0.1") is none, and an unreadable address is none. */
async function onPrivateServer(): Promise<boolean> {
  const address = await readStoredServerAddress().catch(() => '');
  return serverModeOf(address) === 'private';
}

/**
 * Asks the service for its newest build and compares it with the installed one; a private server is never
 * asked. `logName` begins each log line.
 */
export async function checkForUpdate(logName = 'checkAppUpdate'): Promise<UpdateCheck> {
  if (await onPrivateServer()) return { kind: 'skipped' };
  let offer: UpdateOffer | undefined;
  try {
    offer = offerOf((await checkAppUpdate()).version_info);
    // A reply that names no build is as good as none.
    if (!offer) throw new Error(i18t('网络连接失败，请检查您的网络设置'));
  } catch (error) {
    const message = messageOf(error);
    appLogger.info(`${logName} -> check failed, reason:${message}`);
    return { kind: 'failed', message };
  }
  appLogger.info(
    `${logName} -> latest version: ${offer.packageVersion}(${offer.build}), file download link: ${offer.url}`,
  );
  if (offer.build > RNUpdateApp.buildVersion) {
    appLogger.info(`${logName} -> There is an updated version, show update modal`);
    return { kind: 'newer', offer };
  }
  appLogger.info(`${logName} -> Already the latest version`);
  return { kind: 'latest', offer };
}
