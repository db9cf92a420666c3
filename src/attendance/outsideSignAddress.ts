// The address of the companion front end's field sign-in page: the host, then
// "/outsideSignNew/" and the staff id, the enterprise id, the longitude and the
// latitude, each as one path segment.
import { encodeComponent } from '../core/url';

export interface OutsideSignPlace {
  staffId: unknown;
  corpId: unknown;
  longitude: unknown;
  latitude: unknown;
}

// Route parameters may come from anywhere: a text or a finite number goes in, anything else as "".
function segment(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  // Ids and decimals pass unchanged; a "/", "?" or "#" cannot leave its segment.
  return encodeComponent(text);
}

export function outsideSignAddress(webFrontUrl: string, place: OutsideSignPlace): string {
  const host = webFrontUrl.replace(/\/+$/, '');
  const parts = [place.staffId, place.corpId, place.longitude, place.latitude].map(segment);
  return `${host}/outsideSignNew/${parts.join('/')}`;
}
