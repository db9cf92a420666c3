import { ownServerEnterprise } from './fixtures';
import { startFakeHttpServer, type FakeHttpServer } from './httpServer';

export interface FakeSite {
  /** The app's page and its default server, on 127.0.0.1. */
  main: FakeHttpServer;
  /** The own server of `ownServerEnterprise`, on 127.0.0.2; null where that address cannot be bound. */
  own: FakeHttpServer | null;
  close(): Promise<void>;
}

/** The two servers the web build runs against: the service's and one enterprise's own. */
export async function startFakeSite(options: { port: number; distDir: string }): Promise<FakeSite> {
  const own = await startFakeHttpServer({ host: '127.0.0.2', port: options.port, apiBase: '/api/' }).catch(
    (error: unknown) => {
      console.warn(`127.0.0.2 not available, no own-server enterprise: ${String(error)}`);
      return null;
    },
  );
  try {
    const main = await startFakeHttpServer({
      host: '127.0.0.1',
      port: options.port,
      distDir: options.distDir,
      apiBase: '/api/',
      ownServerFor: own ? { [ownServerEnterprise.enterpriseName]: own.apiUrl } : {},
    });
    return {
      main,
      own,
      close: async () => {
        await Promise.all([main.close(), own?.close()]);
      },
    };
  } catch (error) {
    await own?.close();
    throw error;
  }
}
