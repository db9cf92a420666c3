// The customers of the public pools: fifteen in the first pool, ten in the
// second, none in the third; one with markup in its name, one without a
// name, one without a phone. And the extraction quota of each user.

export interface FixturePoolCustomer {
  uuid: string;
  name: string;
  contact: string;
  mobile: string;
  giveupTime: string;
  lastUpdateDateTime: string;
  libraryId: string;
}

export const POOL_EAST = 'pool-qh-east';
export const POOL_ALL = 'pool-qh-all';
export const MARKUP_POOL_CUSTOMER = 'gh-02';
export const NAMELESS_POOL_CUSTOMER = 'gh-03';
export const PHONELESS_POOL_CUSTOMER = 'gh-04';

export function poolCustomers(): FixturePoolCustomer[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    const uuid = `gh-${n}`;
    return {
      uuid,
      name: uuid === MARKUP_POOL_CUSTOMER ? '<i>"海"&客户</i>' : uuid === NAMELESS_POOL_CUSTOMER ? '' : `公海客户${n}`,
      contact: i % 5 === 0 ? '' : `联系人${n}`,
      mobile: uuid === PHONELESS_POOL_CUSTOMER ? '' : `1370000${String(i + 1).padStart(4, '0')}`,
      giveupTime: `2024-04-${n} 10:00:00`,
      lastUpdateDateTime: `2024-05-${String(28 - i).padStart(2, '0')} 08:00:00`,
      libraryId: i < 15 ? POOL_EAST : POOL_ALL,
    };
  });
}

/** What `distributable` answers each signed-in user (by user id); anyone else may extract. */
export const POOL_QUOTAS: Readonly<Record<string, { isCreatable: boolean; isCreatableNumber: number; monthExtract: boolean }>> = {
  'stf-qh-0001': { isCreatable: false, isCreatableNumber: 3, monthExtract: true },
  'stf-qh-0002': { isCreatable: true, isCreatableNumber: 20, monthExtract: false },
};
export const POOL_QUOTA_ALLOWED = { isCreatable: true, isCreatableNumber: 50, monthExtract: true } as const;

export const POOL_EXTRACT_TEXT = '成功提取客户';
