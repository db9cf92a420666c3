// iOS: the system's document viewer.
import { previewFile } from './fileSystem';

export function handOverFile(path: string): Promise<boolean> {
  return previewFile(path);
}
