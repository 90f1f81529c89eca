export * from './AnnotationText';
export * from './Spinner';
export * from './SpinnerVM';
export * from './Toast';
export * from './Skeleton';
