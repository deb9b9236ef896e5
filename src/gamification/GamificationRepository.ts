import { GamificationConfig, parseGamificationConfig, type JsonObject } from './gamificationConfig';
import { checkAnswerSize, serverRequestLimits, withTimeLimit } from '../platform/boundedRequest';
import { systemClock, type Clock } from '../platform/clock';
import { errorMessage } from '../lib/errorText';
import { debugPrint, type DebugPrint } from '../platform/logging';
import { getPreferences, type Preferences } from '../platform/preferences';

export interface GamificationRequest {
  readonly method: 'GET';
  /** A path, or a full address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GamificationResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The HTTP client the repository sends through. */
export interface GamificationHttpClient {
  send(request: GamificationRequest): Promise<GamificationResponse>;
}

export const gamificationUuidKey = 'gamification_uuid';

/** The installation's gamification UUID: made once, then read from the preference store. */
export async function gamificationUuid(
  preferences: () => Promise<Preferences> = getPreferences,
  makeUuid?: () => string,
): Promise<string> {
  const store = await preferences();
  if (store.getString(gamificationUuidKey) === undefined) {
    // The UUID code is loaded the one time a UUID is made.
    const make = makeUuid ?? (await import('../platform/timeUuid')).newTimeUuid;
    await store.setString(gamificationUuidKey, make());
  }
  return store.getString(gamificationUuidKey)!;
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: GamificationHttpClient,
    private readonly uuid: () => Promise<string> = gamificationUuid,
    private readonly clock: Pick<Clock, 'setTimeout'> = systemClock,
    /** The global debug-print hook. */
    private readonly print: DebugPrint = debugPrint,
  ) {}

  /**
   * The current configuration, or undefined when it cannot be had (logged). A failure of the
   * preference store is not caught here: it rejects.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.uuid();
    try {
      // The limits of a server request hold here too, whoever answers behind the client.
      const response = await withTimeLimit(
        this.client.send({
          method: 'GET',
          url: '/gamification_banner',
          headers: { packageName: this.packageName, projectId: this.projectId, uuid },
        }),
        serverRequestLimits.timeLimitMs,
        this.clock,
      );
      const body = checkAnswerSize(response.body, serverRequestLimits.maxAnswerBytes);
      if (response.status !== 200) throw new Error(body);
      const json: unknown = JSON.parse(body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error(`Expected a JSON object, got ${Array.isArray(json) ? 'an array' : typeof json}`);
      }
      return parseGamificationConfig(json as JsonObject);
    } catch (error) {
      this.print(`GamificationRepository.getConfig() error: ${errorMessage(error)}`);
      return undefined;
    }
  }
}
