/* eslint-disable @typescript-eslint/no-require-imports -- the app is required once the graphics engine is ready */
/*
 * The whole app, bundled on its own for the export browser tests, with one addition: the page can open
 * the export preview screen on a project it describes. No screen of the app that opens the preview
 * (the studio, the project detail) is built yet; once one is, the tests take the user's road through it.
 */
import 'reflect-metadata';
import { registerRootComponent } from 'expo';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import type { HarnessProject } from './exportPreviewProject';

declare global {
  interface Window {
    openExportPreview(project: HarnessProject): Promise<void>;
    listDocumentFolder(folder: string): Promise<string[]>;
    removeDocumentFile(path: string): Promise<void>;
  }
}

LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .then(() => {
    const { App, wireApp } = require('../../src/bootstrapApp') as typeof import('../../src/bootstrapApp');
    wireApp();
    registerRootComponent(App);
    const harness = require('./exportPreviewProject') as typeof import('./exportPreviewProject');
    window.openExportPreview = harness.openExportPreview;
    window.listDocumentFolder = harness.listDocumentFolder;
    window.removeDocumentFile = harness.removeDocumentFile;
  })
  .catch((error: unknown) => {
    console.error('The export harness could not load the graphics engine', error);
  });
