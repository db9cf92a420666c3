import { ownServerEnterprise } from './fixtures';
import { startFakeHttpServer, type FakeHttpServer } from './httpServer';

export interface FakeSite {
  /** The app's page and its default server, on 127.0.0.1. */
  main: FakeHttpServer;
  /** The own server of `ownServerEnterprise`, on 127.0.0.2; null where that address cannot be bound. */
  own: FakeHttpServer | null;
  close(): Promise<void>;
}

function portTaken(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

/** A taken port stops the start at once: the app would otherwise talk to whatever holds it. */
export function portTakenMessage(host: string, port: number): string {
  return `Port ${port} on ${host} is already in use: stop what holds it, or choose another port (E2E_PORT, DEMO_PORT).`;
}

/** The two servers the web build runs against: the service's and one enterprise's own. */
export async function startFakeSite(options: { port: number; distDir: string }): Promise<FakeSite> {
  const own = await startFakeHttpServer({ host: '127.0.0.2', port: options.port, apiBase: '/api/' }).catch(
    (error: unknown) => {
      if (portTaken(error)) throw new Error(portTakenMessage('127.0.0.2', options.port));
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
    if (portTaken(error)) throw new Error(portTakenMessage('127.0.0.1', options.port));
    throw error;
  }
}
