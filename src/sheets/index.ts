export * from './exportMarks';
export * from './fontAndSize';
export * from './multiOptions';
export * from './shared';
export * from './textAndColor';
export * from './watermarkAndResize';
export * from './toolbarSheets';
