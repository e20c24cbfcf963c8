import {
  type MethodChannel,
  type PermissionStatus,
  PlatformError,
  type RingtoneDevice,
  type StorageDirectoryKind,
} from './ringtone-device';

/** One call on the recorded channel. */
export interface ChannelCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/** How the recording device answers a "set" method: a truth value, or a refusal with a message. */
export type SetAnswer = boolean | { readonly refuse: string | undefined } | { readonly answer: unknown };

export interface RecordingDeviceOptions {
  /** The SDK level "getPlatformSdk" answers (undefined: no answer). */
  sdkLevel?: number | undefined;
  setAnswer?: SetAnswer;
  permission?: PermissionStatus;
  externalDirectories?: readonly string[] | undefined;
}

/**
 * A device that records what it is asked and answers as configured: its SDK level, true or false
 * to a "set" method, or a platform error. Files are kept in memory.
 */
export class RecordingRingtoneDevice implements RingtoneDevice {
  readonly calls: ChannelCall[] = [];
  readonly permissionRequests: number[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly options: Required<Omit<RecordingDeviceOptions, 'sdkLevel' | 'externalDirectories'>> &
    RecordingDeviceOptions;

  constructor(options: RecordingDeviceOptions = {}) {
    this.options = {
      sdkLevel: 33,
      setAnswer: true,
      permission: 'granted',
      externalDirectories: ['/storage/emulated/0/Android/data/app/files/Ringtones'],
      ...options,
    };
  }

  readonly channel: MethodChannel = {
    invokeMethod: (method, args) => {
      this.calls.push({ method, args });
      if (method === 'getPlatformSdk') return Promise.resolve(this.options.sdkLevel);
      if (method === 'setRingtone' || method === 'setNotification' || method === 'setAlarm') {
        const answer = this.options.setAnswer;
        if (typeof answer === 'boolean') return Promise.resolve(answer);
        if ('refuse' in answer) return Promise.reject(new PlatformError('ERROR', answer.refuse));
        return Promise.resolve(answer.answer);
      }
      return Promise.reject(new PlatformError('notImplemented', `No method ${method}`));
    },
  };

  /** The calls but "getPlatformSdk". */
  get setCalls(): ChannelCall[] {
    return this.calls.filter((call) => call.method !== 'getPlatformSdk');
  }

  requestStoragePermission(): Promise<PermissionStatus> {
    this.permissionRequests.push(this.calls.length);
    return Promise.resolve(this.options.permission);
  }

  externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[] | undefined> {
    const directories = this.options.externalDirectories;
    return Promise.resolve(directories?.map((directory) => directory.replace(/Ringtones$/, capital(kind))));
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/data/user/0/app/cache');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }
}

const capital = (kind: string): string => kind.charAt(0).toUpperCase() + kind.slice(1);
