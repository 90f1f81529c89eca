export * from './AnnotationText';
export * from './FadeTransition';
export * from './Spinner';
export * from './SpinnerVM';
export * from './Toast';
export * from './Skeleton';
