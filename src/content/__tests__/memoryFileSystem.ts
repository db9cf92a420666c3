// expo-file-system for the library's tests: files kept in memory by address, so
// a download can be followed from the fake server into the album.
export const written = new Map<string, Uint8Array>();

export class File {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  create(_options?: { overwrite?: boolean; intermediates?: boolean }) {
    written.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array) {
    written.set(this.uri, bytes);
  }
}

export const Paths = {
  cache: { uri: 'file:///data/cache/' },
  document: { uri: 'file:///data/documents/' },
};
