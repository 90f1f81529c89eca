export * from './AppConstant';
export * from './AppLinkSettings';
export * from './Name';
