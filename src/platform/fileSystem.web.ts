// The web build has no app folder: a download is the browser's own download,
// saved under the given file name.

export function appFileDirectory(): string {
  return 'downloads/';
}

export function appCacheDirectory(): string {
  return 'downloads/';
}

/** Downloading already hands the file to the user; nothing opens afterwards. */
export const DOWNLOAD_SAVES_FOR_USER = true;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

export async function downloadToFile(url: string, path: string, method: 'GET' | 'POST'): Promise<string> {
  const response = await fetch(url, { method, credentials: 'include' });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = baseName(path);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the object address after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return path;
}

export async function previewFile(_path: string): Promise<boolean> {
  return false;
}

/** The browser keeps a picked file under its own address: there is no folder to copy it into. */
export function newUploadFolder(): string {
  return 'uploads/';
}

export async function copyFile(from: string, _to: string): Promise<string> {
  return from;
}

export function showInHostViewer(_path: string): boolean {
  return false;
}
