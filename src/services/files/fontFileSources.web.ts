export { BundledFontFiles as FontFileSources } from './bundledFontFiles';
