// Updating the installed package: the version code the host reports, the
// storage permission the download needs, and the downloader. Only the Android
// host installs packages itself, so only there does a version code come back;
// one file serves both phones because the host layer keeps each platform's
// modules to their own platform.
import { hostModule } from './nativeHost';

export { askStoragePermission } from './storagePermission';
export {
  installPackageDownloader,
  packageDownloader,
  type DownloadCallbacks,
  type PackageDownloader,
} from './packageDownloader';

/** The installed package's version code; `onCode` runs only where the host reports one. */
export function installedVersionCode(onCode: (code: unknown) => void): void {
  hostModule('IntentModule')?.getVersionCode(onCode);
}
