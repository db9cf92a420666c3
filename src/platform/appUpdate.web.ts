// The browser build: the running build counts as version 1 and the storage
// permission is there at once; the downloader is the stand-in, which says that
// no package can be installed.
export {
  installPackageDownloader,
  packageDownloader,
  type DownloadCallbacks,
  type PackageDownloader,
} from './packageDownloader';

export function installedVersionCode(onCode: (code: unknown) => void): void {
  onCode(1);
}

export function askStoragePermission(_reason: string, granted: () => void = () => undefined): void {
  granted();
}
