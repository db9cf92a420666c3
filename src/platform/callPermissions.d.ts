// The permissions a call asks before dialling, so that the call's follow-up
// record can read the phone state, the call log and the recording. Only the
// Android host asks them; each platform has its own file.

/** The reason shown with each question, in the caller's words. */
export interface CallPermissionReasons {
  phoneState: string;
  callLog: string;
  storage: string;
}

/**
 * Asks phone state, then call log, then storage, each once the one before is
 * granted. True when every one was granted (or none is asked here); false at
 * the first denial, and nothing after it is asked.
 */
export declare function askCallPermissions(reasons: CallPermissionReasons, steps?: CallPermissionSteps): Promise<boolean>;

/**
 * "full": the three questions above. "phoneAndLog": phone state, then call
 * log, through the host's questions that answer only a grant (a denial leaves
 * the call unanswered, so it ends with nothing shown).
 */
export type CallPermissionSteps = 'full' | 'phoneAndLog';
