import type { AppConfig } from '../config/appConfig';
import type { CrashEvent, CrashReporterOptions, CrashScope } from '../platform/crashReporter';

export const crashEventSampleRate = 0.1;

/** Release text: package name "+" app version "+" version code "@" builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode.toString()}@${config.builderVersion}`;
}

/** Adds the tag "activity" when the hint is a text; never drops an event. */
export function tagEventActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReporter(config: AppConfig) {
  return (options: CrashReporterOptions): void => {
    options.dsn = config.buildInfo.crashReportDsn;
    options.release = releaseText(config);
    options.beforeSend = tagEventActivity;
    options.sampleRate = crashEventSampleRate;
  };
}

export function configureCrashScope(config: AppConfig) {
  return (scope: CrashScope): void => {
    scope.setUser({ id: config.buildInfo.buildNumber });
    scope.setExtra('builderVersion', config.builderVersion);
    scope.setExtra('appId', config.packageName);
    scope.setExtra('appVersion', config.appVersion);
    scope.setExtra('versionCode', config.versionCode.toString());
  };
}
