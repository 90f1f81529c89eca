/** Prompts recorded in the user preferences once they have been handled. */
export enum Prompt {
  LanguageAutoSet = 'LanguageAutoSet',
}
Object.freeze(Prompt);
