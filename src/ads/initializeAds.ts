import type { AppConfig } from '../config/appConfig';

/**
 * Starts the ad networks and their managers before the first frame. Never fails.
 * TODO(ads issue): networks, managers and the builder-server client.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {}
