import type { PermissionStatus } from '../platform/device/permissionStatus';
import type { PhotoLibrary } from '../platform/photoLibrary/PhotoLibrary';
import { CallLog, codedError } from './CallLog';

/**
 * A photo library whose add permission is `permission` (a request changes it to `requestAnswer`) and
 * that saves every address except those in `failingAddresses`.
 */
export class ScriptedPhotoLibrary implements PhotoLibrary {
  readonly log = new CallLog();
  permission: PermissionStatus = 'denied';
  requestAnswer: PermissionStatus = 'granted';
  /** When set, checking and requesting the permission fail with it. */
  permissionFailure: unknown = null;
  readonly failingAddresses = new Set<string>();
  readonly saved: string[] = [];

  async getAddPermission(): Promise<PermissionStatus> {
    this.log.record('getAddPermission');
    if (this.permissionFailure !== null) throw this.permissionFailure;
    return this.permission;
  }

  async requestAddPermission(): Promise<PermissionStatus> {
    this.log.record('requestAddPermission');
    if (this.permissionFailure !== null) throw this.permissionFailure;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async saveImage(address: string): Promise<void> {
    this.log.record('saveImage', address);
    if (!address || this.failingAddresses.has(address)) {
      throw codedError('photoLibrary/save-failed', `Could not save ${address || 'an empty address'}`);
    }
    this.saved.push(address);
  }
}
