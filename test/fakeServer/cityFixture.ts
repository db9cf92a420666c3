// Cities with a `province` column: a dictionary for filters and the sales panel's city input.
import type { DictionaryEntry } from './routes/dictionary';

export const CITY_ENTRIES: readonly DictionaryEntry[] = [
  { uuid: 'city-hz', name: '杭州', province: '浙江', code: '0571' },
  { uuid: 'city-nb', name: '宁波', province: '浙江', code: '0574' },
  { uuid: 'city-sz', name: '苏州', province: '江苏', code: '0512' },
  { uuid: 'city-nj', name: '南京', province: '江苏', code: '025' },
  { uuid: 'city-qd', name: "Qu'an", province: "O'Land", code: '000' },
];

