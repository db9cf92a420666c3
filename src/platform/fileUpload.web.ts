// The browser build uploads the Android way: its host is the stand-in, which
// answers the upload (by default with a refusal and its text).
export { uploadDocument, uploadPhoto } from './fileUpload.android';
