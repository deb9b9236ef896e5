import { Platform } from 'react-native';

import { appLaunchEvent } from './analyticsEvents';
import type { AppConfig } from '../config/appConfig';
import {
  analyticsClient,
  startAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsStartOptions,
} from '../platform/analytics';

export interface AnalyticsStartServices {
  readonly os: typeof Platform.OS;
  readonly start: (options: AnalyticsStartOptions) => void;
  readonly client: AnalyticsClient;
}

export function defaultAnalyticsStartServices(): AnalyticsStartServices {
  return { os: Platform.OS, start: startAnalyticsClient, client: analyticsClient() };
}

type AnalyticsKeys = Pick<AppConfig, 'analyticsAndroidApiKey' | 'analyticsIosApiKey'>;

/** The key of the running platform; the client exists on Android and iOS only. */
export function platformApiKey(config: AnalyticsKeys, os: typeof Platform.OS): string {
  if (os === 'ios') return config.analyticsIosApiKey;
  if (os === 'android') return config.analyticsAndroidApiKey;
  return '';
}

/**
 * Starts the analytics client and sends the launch event, once both platforms' keys are
 * set; with either missing nothing is started, and later events still go to the client.
 */
export async function startAnalytics(
  config: AppConfig,
  services: AnalyticsStartServices = defaultAnalyticsStartServices(),
): Promise<void> {
  if (config.analyticsAndroidApiKey === '' || config.analyticsIosApiKey === '') return;
  services.start({
    apiKey: platformApiKey(config, services.os),
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    isOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  });
  services.client.logEvent(appLaunchEvent, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
