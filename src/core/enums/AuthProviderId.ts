import { createFrozenMap } from './createFrozenMap';
import { ProviderDomain } from './ProviderDomain';

/** How an account signs in. */
export enum AuthProviderId {
  NoProvider = 0,
  EmailAndPassword = 1,
  Apple = 2,
  Google = 3,
  Facebook = 4,
  Microsoft = 5,
  Yahoo = 6,
}
Object.freeze(AuthProviderId);

/** The token's provider identifier for the providers the app signs in with; the others have none. */
export const AuthProviderIdToProviderId = createFrozenMap<AuthProviderId, ProviderDomain>([
  [AuthProviderId.EmailAndPassword, ProviderDomain.Password],
  [AuthProviderId.Apple, ProviderDomain.Apple],
  [AuthProviderId.Google, ProviderDomain.Google],
]);
