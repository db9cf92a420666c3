// How a picked file's address becomes what each host's upload takes.
import type { PickedDocument, PickedPhoto } from './filePicker';

/** The text after the last "." ("" when there is none). */
export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The part after the last "/". */
export function lastPathPiece(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function withoutFileScheme(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

function decoded(text: string, decode: (t: string) => string): string {
  try {
    return decode(text);
  } catch {
    // A stray "%" is part of the name.
    return text;
  }
}

/** What `iOSUploadFile` is handed: name, file address, suffix. */
export interface IosUpload {
  name: string;
  fileUrl: string;
  suffix: string;
}

export function photoPath(photo: PickedPhoto): string {
  return withoutFileScheme(photo.uri);
}

export function photoIosUpload(photo: PickedPhoto, kind: 'album' | 'camera'): IosUpload {
  const path = withoutFileScheme(photo.uri);
  const name = kind === 'camera' || !photo.fileName ? lastPathPiece(path) : photo.fileName;
  const suffix = suffixOf(kind === 'camera' ? path : name);
  return { name, fileUrl: 'file://' + path, suffix };
}

/** The local path of a picked document on iOS: its address without the scheme, URI-decoded. */
export function documentPathIos(doc: PickedDocument): string {
  return decoded(withoutFileScheme(doc.uri), decodeURI);
}

/** The local path of a picked document on Android: of its copy when there is one, URI-component-decoded. */
export function documentPathAndroid(doc: PickedDocument): string {
  return decoded(withoutFileScheme(doc.copyUri || doc.uri), decodeURIComponent);
}

export function documentIosUpload(path: string): IosUpload {
  const name = lastPathPiece(path);
  const encodedName = encodeURIComponent(name);
  return { name: encodedName, fileUrl: 'file://' + path.split(name).join(encodedName), suffix: suffixOf(name) };
}
