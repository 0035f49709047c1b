// Loopback ports. The tests and the benchmark use their own, so that they run beside `npm start`.
export const START = { devserver: 7131, client: 5173 };
export const E2E = { devserver: 7141, client: 4183 };
export const BENCH = { devserver: 7151, client: 4193 };

export const origin = (port) => `http://127.0.0.1:${port}`;

/** The settings of a build against the devserver on `port` (the rest come from .env.development). */
export function devserverSettings(port) {
  return {
    VITE_HOST: origin(port),
    VITE_SCAN_ORIGINS: `${origin(port)},http://localhost:${port}`,
  };
}
