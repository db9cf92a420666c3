// The app manifest record: the root component is registered under `name`.
export const AppNameRecord = { name: 'Qelvorant', displayName: 'Qelvorant' } as const;
