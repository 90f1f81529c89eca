import { AppBaseDataModel } from '../../core';
import { AppGlobalState } from '../state';

/** The parameters of a call: a plain map of fields, an `id` among them where the path needs one. */
export type RequestParams = Record<string, unknown> & { id?: unknown };

/** The parameters with the device's platform id added when they lack one. */
export function withDevicePlatformId(params: object | null | undefined): Record<string, unknown> {
  const plain: Record<string, unknown> =
    params instanceof AppBaseDataModel
      ? (JSON.parse(params.toJson()) as Record<string, unknown>)
      : { ...((params ?? {}) as Record<string, unknown>) };
  if (plain.devicePlatformId === undefined || plain.devicePlatformId === null) {
    plain.devicePlatformId = AppGlobalState.devicePlatformId;
  }
  return plain;
}
