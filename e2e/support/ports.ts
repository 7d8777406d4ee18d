/** Ports of the end-to-end run, apart from the demo's so both can run at once. */
export const E2E_API_PORT = 3190;
export const E2E_APP_PORT = 4390;
