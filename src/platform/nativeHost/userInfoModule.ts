// Android's module of the signed-in user and the local staff data.

export interface UserInfoModuleApi {
  getAllUser(): void;
  getUpdateUserAndUpdateLocalData(): void;
  /** Tells the native side that the user has logged out. */
  exit(): void;
}
