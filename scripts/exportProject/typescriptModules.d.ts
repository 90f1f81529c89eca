/** The file compiled to CommonJS with the project's settings, from the cache when it holds it. */
export function compiledSource(file: string): string;
/** Lets `require` load the app's .ts and .tsx files. */
export function registerTypeScript(): void;
