export * from './CircularProgressModal';
export * from './DialogCatalog';
export * from './failureMessage';
export * from './ModalContainer';
export * from './ModalSections';
export * from './MultiActionDialogModal';
export * from './MultiActionDialogModalVM';
