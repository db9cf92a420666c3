// A downloaded file handed to the user: Android offers it to other apps in
// the system share sheet (the photo album refuses spreadsheets), iOS opens
// the document viewer, the browser's download has saved it already.

/** Whether the file reached the user. Never rejects. */
export declare function handOverFile(path: string): Promise<boolean>;
