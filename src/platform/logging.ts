/**
 * The two logging channels of the app. The debug print (the global debug-print hook, which
 * start-up silences) carries the lines the app prints with fixed texts; the developer log
 * carries the lines written "to the developer log". Services get both handed in (their
 * constructor or services record), views get them from the app-services context; only the
 * platform modules call them directly. Both are replaceable so tests can read them. Keys,
 * the DSN and other secrets must never be passed to either.
 */

export type DebugPrintHook = (message: string) => void;

/** A message, or what makes it: made only when it is printed. */
export type DebugMessage = string | (() => string);

export type DebugPrint = (message: DebugMessage) => void;

const consolePrint: DebugPrintHook = (message) => console.log(message);

let debugPrintHook: DebugPrintHook | undefined = consolePrint;

/** The global debug-print hook: every debug message of the app goes through here. */
export const debugPrint: DebugPrint = (message) => {
  if (debugPrintHook === undefined) return;
  debugPrintHook(typeof message === 'function' ? message() : message);
};

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

/** Start-up silences debug printing for the rest of the process. */
export function silenceDebugPrint(): void {
  debugPrintHook = undefined;
}

export interface DeveloperLogRecord {
  readonly message: string;
  readonly level: number;
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export type DeveloperLogSink = (record: DeveloperLogRecord) => void;

const consoleSink: DeveloperLogSink = (record) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.info(`[${record.name || 'app'}] ${record.message}`);
  }
};

let developerLogSink: DeveloperLogSink = consoleSink;

export type DeveloperLog = (message: string, options?: { level?: number; name?: string; time?: number }) => void;

/** The developer log: records for tools, not shown to the user. */
export function developerLog(message: string, options: { level?: number; name?: string; time?: number } = {}): void {
  developerLogSink({
    message,
    level: options.level ?? 0,
    name: options.name ?? '',
    time: options.time ?? Date.now(),
  });
}

export function setDeveloperLogSink(sink: DeveloperLogSink): void {
  developerLogSink = sink;
}
