/** The tag used when a caller names none. */
export const DefaultKeepAwakeTag = 'tessellia';
