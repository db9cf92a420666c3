// Android: the system share sheet, through expo-sharing.
import * as Sharing from 'expo-sharing';

export async function handOverFile(path: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(path);
    return true;
  } catch {
    return false;
  }
}
