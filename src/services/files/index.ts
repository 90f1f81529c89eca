export * from './appFolders';
export * from './ColorModeIdContext';
export * from './fileTransfers';
export * from './runInBackground';
export * from './saveToDownloads';
export * from './skiaImages';
export * from './typeFaces';
export * from './temporaryFiles';
