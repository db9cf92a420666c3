// The address of a position, from the server's reverse geocoder.
import { asRecord, lenient } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { GEODECODER } from '../paths';

export type AddressLookup =
  | { kind: 'address'; address: string }
  /** Status "1" without an address (the punch screens go on with ""; the row changes nothing). */
  | { kind: 'noAddress' }
  /** Another status, or an answer that is not the envelope. */
  | { kind: 'none' }
  | { kind: 'unanswered' };

const formattedAddress = lenient((data) => {
  const address = asRecord(asRecord(data)?.result)?.formatted_address;
  return typeof address === 'string' ? address : null;
});

/** Longitude and latitude travel as texts; "" while no position has arrived. */
export async function lookUpAddress(lon: string, lat: string): Promise<AddressLookup> {
  try {
    const address = await serverCall(withQuery(GEODECODER, { lon, lat }), formattedAddress);
    return address === null ? { kind: 'noAddress' } : { kind: 'address', address };
  } catch (error) {
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'none' };
  }
}
