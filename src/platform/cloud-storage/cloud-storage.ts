/** One file of a cloud folder: its name (the last segment of its path) and its full path. */
export interface CloudFileEntry {
  readonly name: string;
  readonly fullPath: string;
}

/** The options of a cloud project, as an app of it is made with. */
export interface CloudProjectSettings {
  readonly apiKey: string;
  readonly appId: string;
  /** The project number. */
  readonly senderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * The cloud apps and their file storage. Failures of the service carry a text `code`
 * ("app/no-app", "storage/object-not-found").
 */
export interface CloudStorageClient<App = unknown> {
  /** The app of that name; fails with a cloud error of code "app/no-app" when none was made. */
  getApp(name: string): Promise<App>;
  initializeApp(options: CloudProjectSettings, name: string): Promise<App>;
  /** The files directly under a folder, in the order the service lists them. */
  listAll(app: App, folder: string): Promise<readonly CloudFileEntry[]>;
  getDownloadURL(app: App, fullPath: string): Promise<string>;
}
