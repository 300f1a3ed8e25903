import { DeviceSharedStore, SharedStore } from './shared_store';

/** Opens the device stores once, with the protected values read into memory. */
export function openSharedStore(): Promise<SharedStore> {
  return DeviceSharedStore.open();
}
