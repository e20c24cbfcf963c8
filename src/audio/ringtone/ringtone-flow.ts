import { AppException } from 'src/app/model/errors';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import {
  PlatformError,
  type RingtoneDevice,
  type StorageDirectoryKind,
} from 'src/platform/ringtone/ringtone-device';

import { readCappedBytes } from '../capped-bytes';
import type { QueueTrack } from '../tracks/queue-track';

/** The targets of "Set as", in their fixed order. */
export const ringtoneKinds = ['ringtone', 'notification', 'alarm'] as const;
export type RingtoneKind = (typeof ringtoneKinds)[number];

type AudioType = 'asset' | 'network';

/** The channel method that installs a file as the kind's sound. */
const kindMethod: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

/** The word of the success snack bar ("Ringtone set"). */
const kindWord: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

export const setAsErrorText = 'Error. Something went wrong';

/** The platform's refusal when the app may not change the system settings: dropped without a word. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** How long a download may take, and how large it may be. */
const downloadTimeoutMs = 30_000;
export const maxDownloadBytes = 20 * 1024 * 1024;

/** A failure of the flow itself; its text form is "Exception: " and the message. */
class RingtoneFlowError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'RingtoneFlowError';
  }
}

export interface RingtoneFlowServices {
  readonly device: RingtoneDevice;
  readonly assets: AssetBytes;
  readonly fetch: (url: URL, init: RequestInit) => Promise<Response>;
  /** The developer log. */
  readonly log: (line: string) => void;
}

/** Where the flow reports: the screen's snack bars and the menu that offered the choice. */
export interface SetAsView {
  /** The success snack bar, default look, 4 s. */
  showSnackBar(text: string): void;
  /** The error snack bar, "Error. Something went wrong". */
  showError(): void;
  /** Whether the control that started the flow is still on screen. */
  isMounted(): boolean;
  /** Closes the menu that offered the choice, when it is still open. */
  closeMenu?(): void;
}

const assetScheme = 'asset:///';

/** The directory kind for a channel method; works on the method name. */
export function ringtoneStorageDirectory(method: string): StorageDirectoryKind {
  switch (method) {
    case 'setRingtone':
      return 'ringtones';
    case 'setNotification':
      return 'notifications';
    case 'setAlarm':
      return 'alarms';
    default:
      throw new RingtoneFlowError('Unknown set action!');
  }
}

/** A stable whole-number hash of a text (31-based, 32-bit signed), for download file names. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Percent-encodes a URL text like `encodeURI`, but keeps escapes that are already there: a web
 * track's "%20" stays "%20" instead of becoming "%2520". A lone "%" is encoded.
 */
export function encodeKeepingEscapes(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeWhole(part)))
    .join('');
}

/** A URL text with a lone surrogate cannot be encoded: `encodeURI` fails, and so does the flow. */
function encodeWhole(part: string): string {
  return encodeURI(part);
}

/** The media type of a "content-type" header, "type/subtype" without parameters; undefined without one. */
export function responseMediaType(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const match = /^\s*([!#$%&'*+.^_`|~0-9A-Za-z-]+)\/([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*(;.*)?$/.exec(
    contentType,
  );
  if (match === null) throw new RingtoneFlowError(`Invalid media type: ${contentType}`);
  return `${match[1]?.toLowerCase() ?? ''}/${match[2]?.toLowerCase() ?? ''}`;
}

/**
 * Makes a track the device's ringtone, notification sound or alarm: copies the asset or downloads the
 * stream to a file the device can read, asks the device to install it and reports the outcome.
 * Writes to one file are done one after another.
 */
export class RingtoneFlow {
  readonly #services: RingtoneFlowServices;
  readonly #writes = new Map<string, Promise<unknown>>();

  constructor(services: RingtoneFlowServices) {
    this.#services = services;
  }

  /** The whole flow for `track`; reports every failure itself and never fails. */
  async setAsRingtone(
    kind: RingtoneKind,
    track: QueueTrack | undefined,
    view: SetAsView,
    closeMenuWhenDone = false,
  ): Promise<void> {
    const { log } = this.#services;
    try {
      if (track === undefined) throw new RingtoneFlowError('No track to set');
      const source = track.id;
      const type: AudioType =
        source.startsWith('http://') || source.startsWith('https://') ? 'network' : 'asset';
      const sdk = await this.queryPlatformSdk();
      // The answer is not needed: without the permission the device says so itself.
      if (sdk < 29) await this.#services.device.requestStoragePermission();
      const method = kindMethod[kind];
      const answer =
        type === 'asset'
          ? await this.copyAssetForRingtone(method, source.slice(assetScheme.length))
          : await this.downloadForRingtone(method, source);
      if (answer) {
        view.showSnackBar(`${kindWord[kind]} set`);
      } else {
        if (view.isMounted()) view.showError();
        log(`Ringtone not set. setRingtone() result: ${String(answer)}`);
      }
    } catch (error) {
      if (error instanceof PlatformError) {
        const message = error.platformMessage;
        if (message === undefined || !message.includes(writeSettingsRefusal)) {
          if (view.isMounted()) view.showError();
          log(`Ringtone set exception: ${message ?? 'null'}`);
        }
      } else {
        if (view.isMounted()) view.showError();
        log(`Ringtone set exception: ${String(error)}`);
      }
    }
    if (closeMenuWhenDone && view.isMounted()) view.closeMenu?.();
  }

  async queryPlatformSdk(): Promise<number> {
    const answer = await this.#services.device.channel.invokeMethod('getPlatformSdk');
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      throw new RingtoneFlowError('getPlatformSdk() gave no SDK level');
    }
    return answer;
  }

  async copyAssetForRingtone(method: string, assetKey: string): Promise<boolean> {
    const target = await this.ringtoneTargetPath(assetKey, ringtoneStorageDirectory(method));
    const bytes = await this.#services.assets.loadBytes(assetKey);
    await this.#write(target, bytes);
    return truthOf(await this.#services.device.channel.invokeMethod(method, { path: target }));
  }

  async downloadForRingtone(method: string, url: string): Promise<boolean> {
    const target = await this.ringtoneTargetPath(String(textHash(url)), ringtoneStorageDirectory(method));
    const response = await this.#services.fetch(new URL(encodeKeepingEscapes(url)), {
      signal: AbortSignal.timeout(downloadTimeoutMs),
    });
    if (response.status !== 200) {
      throw new RingtoneFlowError(
        `Network error. Code ${response.status}, ${response.statusText === '' ? 'null' : response.statusText}`,
      );
    }
    const mimeType = responseMediaType(response.headers.get('content-type'));
    const bytes = await boundedBody(response, maxDownloadBytes);
    await this.#write(target, bytes);
    return truthOf(
      await this.#services.device.channel.invokeMethod(method, { path: target, mimeType: mimeType ?? null }),
    );
  }

  async ringtoneTargetPath(name: string, kind: StorageDirectoryKind): Promise<string> {
    const sdk = await this.queryPlatformSdk();
    const file = name.split('/').at(-1) ?? name;
    if (sdk > 28) return `${await this.#services.device.temporaryDirectory()}/${file}`;
    const directories = await this.#services.device.externalStorageDirectories(kind);
    const first = directories?.[0];
    if (first === undefined) throw new RingtoneFlowError(`No external storage directory for ${kind}`);
    return `${first}/${file}`;
  }

  /** Writes after any write to the same path that is still under way. */
  #write(path: string, bytes: Uint8Array): Promise<void> {
    const before = this.#writes.get(path) ?? Promise.resolve();
    const write = before.catch(() => {}).then(() => this.#services.device.writeFile(path, bytes));
    this.#writes.set(path, write);
    const forget = (): void => {
      if (this.#writes.get(path) === write) this.#writes.delete(path);
    };
    write.then(forget, forget);
    return write;
  }
}

function truthOf(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new RingtoneFlowError(`The device answered ${String(answer)}`);
  return answer;
}

async function boundedBody(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > limit) throw new RingtoneFlowError(`The file is larger than ${limit} bytes`);
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const bytes = await readCappedBytes(reader, limit);
  if (bytes === undefined) throw new RingtoneFlowError(`The file is larger than ${limit} bytes`);
  return bytes;
}
