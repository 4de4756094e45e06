// Every Playwright worker runs its own app server and mock servers, on ports that follow from the
// worker's slot (TEST_PARALLEL_INDEX, 0 outside a worker): app 4300 + k, mock 3200 + 2k and
// sandbox 3201 + 2k. The e2e build's environment derives its API ports from the page's port by
// the same rule, so one build serves every worker (up to 100 of them).
export const HOST = '127.0.0.1';

export interface SlotPorts {
  app: number;
  main: number;
  sandbox: number;
}

export function slotPorts(slot: number): SlotPorts {
  return { app: 4300 + slot, main: 3200 + 2 * slot, sandbox: 3201 + 2 * slot };
}

/** The ports that belong with an app server's port (worker 0's outside 4300-4399). */
export function portsOfApp(appPort: number): SlotPorts {
  return slotPorts(appPort >= 4300 && appPort < 4400 ? appPort - 4300 : 0);
}

export const origin = (port: number) => `http://${HOST}:${port}`;

/** This process's slot: the worker's parallel index, stable when a worker is replaced. */
export const SLOT = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
export const PORTS = slotPorts(SLOT);
