// The browser: the download itself handed the file over.
export async function handOverFile(_path: string): Promise<boolean> {
  return true;
}
