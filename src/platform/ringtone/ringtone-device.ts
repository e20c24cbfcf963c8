/**
 * The device side of "Set as": the platform channel "ringtone_set" and the services the flow uses
 * next to it (storage permission, the app's external directories, writing files). A browser has
 * none of them, so the web build has no device and offers no "Set as".
 */
export interface RingtoneDevice {
  readonly channel: MethodChannel;
  /** Asks for the storage permission; the status answered, "denied" when the answer holds none. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** The app's external storage directories of a kind, or undefined when the platform has none. */
  externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[] | undefined>;
  /** The platform's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Writes a file, creating it or replacing its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type StorageDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

/** A named platform channel: a method with a map of arguments, an answer or a `PlatformError`. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A refusal of the native side: a code and an optional message. */
export class PlatformError extends Error {
  readonly code: string;
  readonly platformMessage: string | undefined;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.platformMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage ?? 'null'}, null, null)`;
  }
}
