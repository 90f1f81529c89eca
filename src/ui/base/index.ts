export * from './AppBaseViewModel';
export * from './ControlLabel';
