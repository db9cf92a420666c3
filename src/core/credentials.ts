// The password of the stored account sign-in lives only in the secure store.
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';

const PASSWORD_ENTRY = 'user.txtPassword';

export function savePassword(password: string): Promise<void> {
  return setSecret(PASSWORD_ENTRY, password);
}

export function readPassword(): Promise<string | null> {
  return getSecret(PASSWORD_ENTRY);
}

export function deletePassword(): Promise<void> {
  return deleteSecret(PASSWORD_ENTRY);
}
