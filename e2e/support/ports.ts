/**
 * Ports of the end-to-end run, apart from the demo's so both can run at once. E2E_API_PORT and
 * E2E_APP_PORT move them, for several checkouts tested side by side.
 */
export const E2E_API_PORT = Number(process.env['E2E_API_PORT'] ?? 3190);
export const E2E_APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4390);
