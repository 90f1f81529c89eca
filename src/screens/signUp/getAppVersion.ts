import { AppConstant } from '../../core';

/** The app's version text, as the sign-up record and the federated sign-ins carry it; "" when none is recorded. */
export function getAppVersion(): string {
  const version: unknown = AppConstant.AppVersion;
  return typeof version === 'string' ? version : '';
}
