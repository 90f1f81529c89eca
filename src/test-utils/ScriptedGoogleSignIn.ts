import type {
  GoogleSignIn,
  GoogleSignInConfiguration,
  GoogleSignInResponse,
  GoogleUser,
} from '../platform/googleSignIn/GoogleSignIn';
import { CallLog } from './CallLog';

export function googleSignedIn(idToken: string | null, user: Partial<GoogleUser['user']> = {}): GoogleSignInResponse {
  return {
    type: 'success',
    data: {
      idToken,
      user: {
        id: 'google-user',
        email: 'user@example.com',
        name: null,
        givenName: null,
        familyName: null,
        photo: null,
        ...user,
      },
    },
  };
}

export const googleCancelled: GoogleSignInResponse = Object.freeze({ type: 'cancelled', data: null });

/**
 * A Google sign-in that answers the scripted outcomes in turn (a response, or a failure to raise);
 * with none left it signs in with the ID token "google-id-token". Play services are present unless
 * `playServices` says otherwise.
 */
export class ScriptedGoogleSignIn implements GoogleSignIn {
  readonly log = new CallLog();
  configuration: GoogleSignInConfiguration | null = null;
  /** `false` answers that the services are missing; an error is raised. */
  playServices: boolean | Error = true;
  readonly outcomes: (GoogleSignInResponse | Error)[] = [];

  configure(configuration: GoogleSignInConfiguration): void {
    this.log.record('configure', configuration);
    this.configuration = { ...configuration };
  }

  async hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    this.log.record('hasPlayServices', options);
    if (this.playServices instanceof Error) throw this.playServices;
    return this.playServices;
  }

  async signIn(): Promise<GoogleSignInResponse> {
    this.log.record('signIn');
    const outcome = this.outcomes.shift() ?? googleSignedIn('google-id-token');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
