export * from './ChoiceBoxRow';
export * from './OptionSheetFrame';
