/**
 * A permission as the app weighs it. "Denied" still leaves the system prompt to show, which covers a
 * permission that was never asked for; "blocked" means that asking again shows nothing and only the
 * system settings can change it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The shape in which Expo modules answer a permission check or request. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function permissionStatusFromExpo(answer: ExpoPermissionAnswer): PermissionStatus {
  switch (answer.status) {
    case 'granted':
      return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
    case 'undetermined':
      return 'denied';
    default:
      return answer.canAskAgain ? 'denied' : 'blocked';
  }
}
