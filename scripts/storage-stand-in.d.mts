/** A file the stand-in holds: its full path in the bucket and its bytes. */
export interface StandInFile {
  readonly fullPath: string;
  readonly bytes: Buffer;
}

/** A loopback stand-in of the cloud storage service, as the storage client's emulator connection uses it. */
export interface StorageStandIn {
  readonly host: string;
  readonly port: number;
  /** Paths of the list and metadata requests received, in order. */
  readonly requests: string[];
  /** While true, the list and metadata requests are refused (file downloads still work). */
  failing: boolean;
  close(): Promise<void>;
}

export declare function startStorageStandIn(
  bucket: string,
  files: readonly StandInFile[],
  options?: { port?: number },
): Promise<StorageStandIn>;
