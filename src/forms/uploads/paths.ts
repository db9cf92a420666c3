// The upload fields' own server path (the others stand in the forms' path table).

// A stored file by its id, for downloads and the picture viewer
export const DOWNLOAD_FILES = 'oa/common/attachment/downloadFiles';
