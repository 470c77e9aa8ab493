// One place for the loopback addresses that the browser tests and the demo use.
export const host = '127.0.0.1';
export const testPorts = { api: Number(process.env.E2E_API_PORT ?? 4010), web: Number(process.env.E2E_WEB_PORT ?? 4011) };
export const demoPorts = { api: Number(process.env.DEMO_API_PORT ?? 4000), web: Number(process.env.DEMO_WEB_PORT ?? 8080) };
