// Apart from the other device services, which load in plain Node: this hook needs the UI kit and
// the navigation.
export * from './afterInteractions';
export * from './useScreenReady';
