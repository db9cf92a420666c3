// The upload fields' own server path (the others stand in the forms' path table).

// A stored file by its id, for downloads and the picture viewer; core's attachment opener fetches whole files there too.
export { DOWNLOAD_FILES } from '../../core/paths';
