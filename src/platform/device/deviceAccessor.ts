/*
 * Passes the platform's device factory to `platformService` and exports the resulting functions
 * under device names.
 */
import { platformService } from '../platformService';
import { createPlatformDevice, type Device } from './Device';

const device = platformService<Device>('device service', createPlatformDevice);

export const installDevice = device.install;
export const findDevice = device.find;
export const getDevice = device.get;
