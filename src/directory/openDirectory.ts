// Opens the staff directory's database on the device (expo-sqlite).
import { errorText, log } from '../core/log';
import { openSqlDatabase, openSqlDatabaseSync } from '../platform/sqlDriver';
import { directorySetupStatements, hasDirectoryDriver, setDirectoryDriver, setDirectoryOpener } from './directoryDatabase';

export const DIRECTORY_DATABASE_NAME = 'staffDirectory.db';

// Phones can open synchronously at the first store call; the web build cannot.
setDirectoryOpener(() => openSqlDatabaseSync(DIRECTORY_DATABASE_NAME));

/**
 * Opens the directory ahead of its first use: required on the web build,
 * harmless on phones. Never rejects; a failure is logged and the store then
 * answers empty lists.
 */
export async function openDirectoryDatabase(): Promise<void> {
  try {
    if (hasDirectoryDriver()) return;
    // The directory is the server's, loaded again after a sign-in.
    const opened = await openSqlDatabase(DIRECTORY_DATABASE_NAME, directorySetupStatements(), { copyOfServerData: true });
    if (hasDirectoryDriver()) {
      opened.close();
      return;
    }
    setDirectoryDriver(opened);
  } catch (error) {
    log.warn(' error: ' + errorText(error));
  }
}
