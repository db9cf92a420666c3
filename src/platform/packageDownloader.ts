// The in-app upgrade component: it downloads an installation package with
// progress reports and hands it to the system installer. No such component
// runs in this build yet; the stand-in says so.

export interface DownloadCallbacks {
  progressInterval: number;
  /** Percent, 0 to 100. */
  onProgress(percent: number): void;
  onFailure(text: string): void;
  /** The download ended; the package file when there is one. */
  onDone(file: string | null): void;
}

export interface PackageDownloader {
  download(url: string, callbacks: DownloadCallbacks): void;
  install(file: string): void;
}

export const standInDownloader: PackageDownloader = {
  download(_url, callbacks) {
    callbacks.onFailure('当前版本不支持应用内更新');
    callbacks.onDone(null);
  },
  install: () => undefined,
};

let downloader: PackageDownloader = standInDownloader;

export function packageDownloader(): PackageDownloader {
  return downloader;
}

/** Puts a real downloader in place (the native layer, tests); the result restores the former one. */
export function installPackageDownloader(replacement: PackageDownloader): () => void {
  const before = downloader;
  downloader = replacement;
  return () => {
    downloader = before;
  };
}
