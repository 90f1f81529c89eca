/*
 * Builds the worker starter service around the platform's own factory and exposes its install and
 * find functions.
 */
import { platformService } from '../platformService';
import { createPlatformWorkerStarter } from './workerStarter';
import type { WorkerStarter } from './workerTypes';

const starter = platformService<WorkerStarter>('worker starter', createPlatformWorkerStarter);

export const installWorkerStarter = starter.install;
export const findWorkerStarter = starter.find;
