import { platformService } from '../platformService';
import { createPlatformAppleSignIn, type AppleSignIn } from './AppleSignIn';

const appleSignIn = platformService<AppleSignIn>('Apple sign-in', createPlatformAppleSignIn);

export const installAppleSignIn = appleSignIn.install;
export const findAppleSignIn = appleSignIn.find;
export const getAppleSignIn = appleSignIn.get;
