export * from './iconDrawings';
export * from './pictureStrings';
export * from './SvgCollections';
export * from './SvgId';
