// Where the browser tests' servers listen. E2E_DEMO_PORT and E2E_APP_PORT are the first ports (so that runs can share
// a machine); the test worker in slot i talks to the demo back end and the app server at first port + i, so each
// worker has back-end state of its own.

/** The first demo back end's port. */
export const DEMO_PORT_BASE = Number(process.env.E2E_DEMO_PORT ?? 8788);
/** The first app server's port. */
export const APP_PORT_BASE = Number(process.env.E2E_APP_PORT ?? 4173);

/** The slot of this test worker (0 outside a worker, as in the runner's own process). */
export const workerSlot = (): number => Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0;

/** This worker's demo back end, "http://localhost:PORT". */
export const demoOrigin = (slot = workerSlot()): string => `http://localhost:${DEMO_PORT_BASE + slot}`;

/** This worker's app, "http://127.0.0.1:PORT". */
export const appOrigin = (slot = workerSlot()): string => `http://127.0.0.1:${APP_PORT_BASE + slot}`;
