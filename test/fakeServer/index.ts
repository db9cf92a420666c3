export { createFakeServer, SESSION_COOKIE } from './createFakeServer';
export type { FakeServer, FakeServerOptions } from './createFakeServer';
export { fail, ok, texts } from './envelope';
export { defaultFixtures, demoSignIn, ownServerEnterprise } from './fixtures';
export type { FixtureCustomer, FixtureEnterprise, FixtureUser, Fixtures } from './fixtures';
export { routeKey } from './routeKey';
export type * from './types';
