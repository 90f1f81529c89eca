export * from './CanvasToolbarVM';
export * from './editorSheets';
export * from './ImageToolbarVM';
export * from './TextToolbarVM';
export * from './ToolbarBaseVM';
