import { v1 as uuidV1 } from 'uuid';

import type { GamificationConfig } from 'src/app/contracts/gamification-contract';
import type { HttpClient } from 'src/platform/http/http-client';
import type { Preferences } from 'src/platform/preferences/preferences';

import { type JsonObject, parseGamificationConfig } from './gamification-config';

/** The preference that keeps this device's identifier at the gamification service. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

const GAMIFICATION_PATH = '/gamification_banner';

interface GamificationRepositoryDeps {
  /** The app's preferences store, opened once. */
  readonly preferences: () => Promise<Preferences>;
  /** Writes one line to the developer log. */
  readonly log: (message: string) => void;
  /** A time-based (version 1) UUID; its node id is random, not a hardware address. */
  readonly newUuid?: () => string;
}

/** Fetches the gamification offer; the device is identified by a UUID kept in the preferences. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: HttpClient,
    private readonly deps: GamificationRepositoryDeps,
  ) {}

  /**
   * The current configuration, or undefined when the request, its status, the JSON or the document
   * fails (one developer-log line). A failing preferences store is not caught here.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.getGamificationUuid();
    try {
      const response = await this.httpClient.send({
        method: 'GET',
        url: GAMIFICATION_PATH,
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (response.status !== 200) {
        const reason = response.reasonPhrase ? ` ${response.reasonPhrase}` : '';
        throw new Error(`the service answered status ${response.status}${reason}`);
      }
      const value: unknown = JSON.parse(response.body);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new Error('the answer is not a JSON object');
      }
      return parseGamificationConfig(value as JsonObject);
    } catch (error) {
      this.deps.log(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }

  /** The device's identifier: made and stored on first use, then always the stored text. */
  async getGamificationUuid(): Promise<string> {
    const preferences = await this.deps.preferences();
    const stored = preferences.getString(GAMIFICATION_UUID_KEY);
    if (stored !== undefined) return stored;
    const made = (this.deps.newUuid ?? uuidV1)();
    await preferences.setString(GAMIFICATION_UUID_KEY, made);
    return preferences.getString(GAMIFICATION_UUID_KEY) ?? made;
  }
}
