/** The cloud services (analytics, file storage) of the app's default cloud project. */
export interface CloudServices {
  /** The default initialisation; settles once, with success or failure. */
  initializeDefault(): Promise<void>;
}
