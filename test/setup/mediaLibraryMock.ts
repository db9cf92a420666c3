// expo-media-library under Jest: its native module is absent. The album grants
// write access and takes every file unless a test says otherwise; what it was
// given is kept for the test to read.
let granted = true;
let takes = true;
const created: string[] = [];

export async function requestPermissionsAsync(_writeOnly?: boolean, _granular?: string[]) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
}

export const Asset = {
  async create(uri: string) {
    if (!takes) throw new Error('the album refused the file');
    created.push(uri);
    return { id: `asset-${created.length}` };
  },
};

/** How the album answers from now on (until `__resetAlbum`). */
export function __setAlbum(answer: { granted?: boolean; takes?: boolean }): void {
  if (answer.granted !== undefined) granted = answer.granted;
  if (answer.takes !== undefined) takes = answer.takes;
}

/** The files the album took, oldest first. */
export function __albumFiles(): readonly string[] {
  return created;
}

export function __resetAlbum(): void {
  granted = true;
  takes = true;
  created.length = 0;
}
