/*
 * Starts the app as a side effect of loading this module.
 */
import { bootstrap } from './src/bootstrap';

bootstrap();
