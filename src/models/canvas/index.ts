export * from './CanvasMediaDataModel';
export * from './FontDataModel';
export * from './FontFamilyDataModel';
export * from './Matrix4ValuesTransformer';
export * from './recordTransformers';
