// Android's start-up module.

export interface FirstInitModuleApi {
  isFirst(): boolean;
  getMobileType(): string;
  initSdk(): void;
  initDouYin(): void;
}

/**
 * initSdk and initDouYin are left out, so calling them here is only recorded.
 */
export const firstInitStandIn: Partial<FirstInitModuleApi> = {
  isFirst: () => false,
  getMobileType: () => 'standin',
};
