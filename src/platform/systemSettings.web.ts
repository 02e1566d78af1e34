/** A browser page cannot open the system's settings. */
export async function openAppSettings(): Promise<void> {}

export async function openNetworkSettings(): Promise<void> {}
