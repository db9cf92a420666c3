// A signed-in caller of the fake server's routes for route tests: a fresh
// session before each test, forms and queries sent as the app sends them.
import { createFakeServer, type FakeRequest } from '..';

export type Reply = { Status: string; Data: unknown; Message?: string };

export function signedInCaller(base = 'https://app.test/') {
  const fake = createFakeServer({ basePath: '/' });
  let cookie = '';
  beforeEach(() => {
    cookie = fake.signIn();
  });
  afterEach(() => fake.reset());

  const send = async (req: FakeRequest) => JSON.parse((await fake.handle(req)).body) as Reply;
  const url = (pathAndQuery: string) => base + pathAndQuery.replace(/^\//, '');
  const post = (path: string, fields: Record<string, string | number>) =>
    send({
      method: 'POST',
      url: url(path),
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    });
  /** A GET whose query is written as the app writes it. */
  const getRaw = (pathAndQuery: string) => send({ method: 'GET', url: url(pathAndQuery), headers: { cookie }, body: '' });
  const get = (path: string, fields: Record<string, string>) => getRaw(`${path.split('?')[0]}?${new URLSearchParams(fields).toString()}`);
  /** Forgets what the tests changed and signs in again. */
  const restart = () => {
    fake.reset();
    cookie = fake.signIn();
  };
  return { fake, send, post, get, getRaw, restart };
}
