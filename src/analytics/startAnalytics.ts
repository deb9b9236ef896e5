import type { AppConfig } from '../config/appConfig';

/**
 * Starts the analytics client and sends the launch event.
 * TODO(analytics issue): client start-up and "v3-app-launch".
 */
export async function startAnalytics(_config: AppConfig): Promise<void> {}
