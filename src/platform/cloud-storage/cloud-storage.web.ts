import type { FirebaseApp } from 'firebase/app';

import { SocketError } from '../network/network-errors';
import type { CloudFileEntry, CloudProjectSettings, CloudStorageClient } from './cloud-storage';

/** Where the storage client sends its requests. */
export interface CloudStorageSettings {
  /** The cloud project of this build holds only placeholders: no request is ever sent. */
  readonly placeholder: boolean;
  /** A local stand-in of the storage service (host and port), used instead of the real one. */
  readonly emulator?: { readonly host: string; readonly port: number } | undefined;
}

/**
 * The cloud storage client on the cloud library, which loads with the first use. With a placeholder
 * project and no stand-in the client sends nothing and fails as an unreachable service would,
 * saying so once in the developer log.
 */
export function createWebCloudStorage(
  settings: CloudStorageSettings,
  log: (line: string) => void,
): CloudStorageClient<FirebaseApp> {
  const modules = () => Promise.all([import('firebase/app'), import('firebase/storage')]);
  const connected = new WeakSet<FirebaseApp>();
  let told = false;
  const storageOf = async (app: FirebaseApp) => {
    const [, storage] = await modules();
    const instance = storage.getStorage(app);
    if (settings.emulator !== undefined && !connected.has(app)) {
      connected.add(app);
      storage.connectStorageEmulator(instance, settings.emulator.host, settings.emulator.port);
    }
    return { storage, instance };
  };
  const reachable = (): void => {
    if (!settings.placeholder || settings.emulator !== undefined) return;
    if (!told) {
      told = true;
      log('Cloud storage: the build sets no cloud project; the storage service is not contacted');
    }
    throw new SocketError('Cloud storage is unreachable: the build sets no cloud project');
  };
  return {
    async getApp(name) {
      const [app] = await modules();
      return app.getApp(name);
    },
    async initializeApp(options: CloudProjectSettings, name) {
      const [app] = await modules();
      return app.initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.senderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
        },
        name,
      );
    },
    async listAll(app, folder): Promise<readonly CloudFileEntry[]> {
      reachable();
      const { storage, instance } = await storageOf(app);
      const listed = await storage.listAll(storage.ref(storage.ref(instance), folder));
      return listed.items.map((item) => ({ name: item.name, fullPath: item.fullPath }));
    },
    async getDownloadURL(app, fullPath) {
      reachable();
      const { storage, instance } = await storageOf(app);
      return storage.getDownloadURL(storage.ref(storage.ref(instance), fullPath));
    },
  };
}
