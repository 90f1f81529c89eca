import { platformService } from '../platformService';
import { createPlatformAuthClient, type AuthClient } from './AuthClient';

const authClient = platformService<AuthClient>('authentication client', createPlatformAuthClient);

export const installAuthClient = authClient.install;
export const findAuthClient = authClient.find;
export const getAuthClient = authClient.get;
