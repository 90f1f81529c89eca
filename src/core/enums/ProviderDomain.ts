/** Sign-in provider identifiers as the authentication service reports them in a token. */
export enum ProviderDomain {
  Password = 'password',
  Google = 'google.com',
  Apple = 'apple.com',
}
Object.freeze(ProviderDomain);
