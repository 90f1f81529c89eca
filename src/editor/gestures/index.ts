export * from './handBackMatrix';
export * from './mediaMatrix';
export * from './CanvasMediaGestureHandler';
export * from './wheelGestures';
