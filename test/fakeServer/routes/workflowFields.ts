// What the form's field rows ask: the address of a position.
//
// Contract (GET, signed in): `lon` and `lat`, both required, decimal degrees.
// Answer: Data = { result: { formatted_address, location: { lng, lat } } },
// the address of the nearest known place; a coordinate that is no number (an
// empty one included) is refused with "参数错误".
import { GEODECODER } from '../../../src/forms/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';

export interface KnownPlace {
  lng: number;
  lat: number;
  address: string;
}

export const KNOWN_PLACES: readonly KnownPlace[] = [
  { lng: 120.1301, lat: 30.2741, address: '浙江省杭州市西湖区文三路1号' },
  { lng: 120.2107, lat: 30.2085, address: '浙江省杭州市滨江区江南大道8号' },
  { lng: 121.4737, lat: 31.2304, address: '上海市黄浦区人民大道200号' },
  { lng: 116.3913, lat: 39.9071, address: '北京市东城区东长安街1号' },
];

const coordinate = (text: string | undefined) =>
  text !== undefined && /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : null;

export function nearestPlace(lng: number, lat: number): KnownPlace {
  const distance = (p: KnownPlace) => (p.lng - lng) ** 2 + (p.lat - lat) ** 2;
  return KNOWN_PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

export const workflowFieldRoutes: RouteTable = {
  [GEODECODER]: {
    method: 'GET',
    required: ['lon', 'lat'],
    answer(ctx) {
      const lng = coordinate(ctx.fields.lon);
      const lat = coordinate(ctx.fields.lat);
      if (lng === null || lat === null) return fail(texts.badParameter);
      const place = nearestPlace(lng, lat);
      return ok({ result: { formatted_address: place.address, location: { lng, lat } } });
    },
  },
};
