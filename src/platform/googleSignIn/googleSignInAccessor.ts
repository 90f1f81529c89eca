/*
 * Binds one `GoogleSignIn` service to the factory of the platform's module and shares its
 * accessors as plain functions.
 */
import { platformService } from '../platformService';
import { createPlatformGoogleSignIn, type GoogleSignIn } from './GoogleSignIn';

const googleSignIn = platformService<GoogleSignIn>('Google sign-in', createPlatformGoogleSignIn);

export const installGoogleSignIn = googleSignIn.install;
export const findGoogleSignIn = googleSignIn.find;
export const getGoogleSignIn = googleSignIn.get;
