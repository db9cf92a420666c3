// The address of a position, from the server's reverse geocoder.
import { asRecord, lenient } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { GEODECODER } from '../paths';

export type AddressLookup =
  | { kind: 'address'; address: string }
  /** Another status, or a reply without an address: the row changes nothing. */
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
    return address === null ? { kind: 'none' } : { kind: 'address', address };
  } catch (error) {
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'none' };
  }
}
