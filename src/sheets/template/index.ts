export * from './TemplateActionSheet';
export * from './TemplateActionSheetVM';
export * from './TemplateCard';
export * from './TemplateCardSection';
export * from './TemplateCardSectionVM';
export * from './TemplateCardVM';
export * from './templateTileLayout';
export * from './TemplateThumbnail';
