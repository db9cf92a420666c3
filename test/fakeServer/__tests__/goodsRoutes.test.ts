// The goods pictures the catalogue names are served; other ids are not found.
import { GOODS_PICTURE } from '../../../src/forms/details/paths';
import { createFakeServer, type FakeRequest } from '..';
import { GOODS_CATALOGUE } from '../goodsFixture';

const BASE = 'https://app.test/';
const fake = createFakeServer({ basePath: '/' });
afterEach(() => fake.reset());

/**
 * Opens a new session for each request, so the status depends on the id alone.
 */
const picture = (id: string): FakeRequest => ({
  method: 'GET',
  url: `${BASE}${GOODS_PICTURE}?${new URLSearchParams({ id }).toString()}`,
  headers: { cookie: fake.signIn() },
  body: '',
});

describe('goods pictures', () => {
  // One entry may name several pictures separated by commas. Splitting an empty text gives one
  // empty string, which the filter drops.
  const named = GOODS_CATALOGUE.flatMap((e) => e.custom_text_03.split(',')).filter((id) => id !== '');

  it('draws every picture a catalogue entry names', async () => {
    // Without this check an empty catalogue would let the loop pass while testing nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) {
      const reply = await fake.handle(picture(id));
      expect(reply.status).toBe(200);
      expect(reply.headers).toContainEqual(['content-type', 'image/svg+xml']);
      expect(reply.body).toContain('<svg');
    }
  });

  // An id that is no picture gets a plain HTTP 404, not the envelope's refusal with status 200.
  it.each(['att-goods-99', '', 'att-doc-01'])('does not find %p', async (id) => {
    expect((await fake.handle(picture(id))).status).toBe(404);
  });

  // These ids show that the route also draws pictures from outside the catalogue.
  it.each(['att-pic-01', 'att-avatar-0001'])('draws the stored picture or avatar %p', async (id) => {
    const reply = await fake.handle(picture(id));
    expect(reply.status).toBe(200);
    expect(reply.headers).toContainEqual(['content-type', 'image/svg+xml']);
  });
});
