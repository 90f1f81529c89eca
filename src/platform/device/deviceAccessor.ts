import { createPlatformDevice, type Device } from './Device';

let current: Device | null = null;
let platformResolved = false;

/** Installs the device every caller gets from now on; null goes back to the platform's. */
export function installDevice(device: Device | null): void {
  current = device;
  platformResolved = device !== null;
}

/** The installed device, resolving the platform's once on first use; null when there is none. */
export function findDevice(): Device | null {
  if (!platformResolved) {
    current = createPlatformDevice();
    platformResolved = true;
  }
  return current;
}

/** The installed device; raises when there is none (plain Node without one installed). */
export function getDevice(): Device {
  const device = findDevice();
  if (!device) throw new Error('No device service is installed on this platform');
  return device;
}
