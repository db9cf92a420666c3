// The browser build uploads the Android way: its host is the stand-in, which
// answers the upload (by default with a refusal and its text).
export { localPathOf, uploadDocument, uploadPhoto, uploadPicture } from './fileUpload.android';
