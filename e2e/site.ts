// Where the browser scenarios find the app and its fake servers.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8643);
export const APP_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const OWN_ORIGIN = `http://127.0.0.2:${E2E_PORT}`;
