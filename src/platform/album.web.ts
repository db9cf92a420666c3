// The browser has no photo album: the file was handed to the browser's own
// download when it was fetched (see fileSystem.web.ts), which is where the user
// keeps it.
export async function saveFileToAlbum(_uri: string): Promise<boolean> {
  return true;
}
