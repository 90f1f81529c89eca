export * from './AppColor';
export * from './AppFont';
export * from './AppGradient';
export * from './AppSize';
export * from './AppStyle';
export * from './ColorModeAccessor';
export * from './DynamicColor';
export * from './opaqueColorOver';
