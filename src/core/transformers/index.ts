export * from './arrayTransformers';
export * from './generateUuid';
export * from './idTransformers';
export * from './numberTransformers';
export * from './otherTransformers';
export * from './stringTransformers';
