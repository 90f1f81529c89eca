import type { BundledAsset } from '../../platform/graphics';

/**
 * The font files that come with the app, as Metro bundles them (a required font file becomes an
 * asset): a module id on phones, a URL of the web build in the browser. The same files as
 * `FontFilePackagePaths`, by the same names.
 */
export const BundledFontFiles: Readonly<Record<string, BundledAsset>> = Object.freeze({
  'CrimsonText-Bold.ttf': { bundled: require('@expo-google-fonts/crimson-text/700Bold/CrimsonText_700Bold.ttf') },
  'CrimsonText-Italic.ttf': {
    bundled: require('@expo-google-fonts/crimson-text/400Regular_Italic/CrimsonText_400Regular_Italic.ttf'),
  },
  'CrimsonText-Regular.ttf': {
    bundled: require('@expo-google-fonts/crimson-text/400Regular/CrimsonText_400Regular.ttf'),
  },
  'Kalam-Bold.ttf': { bundled: require('@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf') },
  'Kalam-Regular.ttf': { bundled: require('@expo-google-fonts/kalam/400Regular/Kalam_400Regular.ttf') },
  'LibreBaskerville-Bold.ttf': {
    bundled: require('@expo-google-fonts/libre-baskerville/700Bold/LibreBaskerville_700Bold.ttf'),
  },
  'LibreBaskerville-Italic.ttf': {
    bundled: require('@expo-google-fonts/libre-baskerville/400Regular_Italic/LibreBaskerville_400Regular_Italic.ttf'),
  },
  'LibreBaskerville-Regular.ttf': {
    bundled: require('@expo-google-fonts/libre-baskerville/400Regular/LibreBaskerville_400Regular.ttf'),
  },
  'NotoSans-Bold.ttf': { bundled: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf') },
  'NotoSans-Italic.ttf': {
    bundled: require('@expo-google-fonts/noto-sans/400Regular_Italic/NotoSans_400Regular_Italic.ttf'),
  },
  'NotoSans-Regular.ttf': { bundled: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf') },
  'Poppins-Bold.ttf': { bundled: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf') },
  'Poppins-Italic.ttf': {
    bundled: require('@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf'),
  },
  'Poppins-Light.ttf': { bundled: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf') },
  'Poppins-Regular.ttf': { bundled: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') },
  'Poppins-SemiBold.ttf': { bundled: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf') },
  'Roboto-Bold.ttf': { bundled: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
  'Roboto-Italic.ttf': { bundled: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf') },
  'Roboto-Regular.ttf': { bundled: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  'Teko-Bold.ttf': { bundled: require('@expo-google-fonts/teko/700Bold/Teko_700Bold.ttf') },
  'Teko-Regular.ttf': { bundled: require('@expo-google-fonts/teko/400Regular/Teko_400Regular.ttf') },
  'Ubuntu-Bold.ttf': { bundled: require('@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf') },
  'Ubuntu-Italic.ttf': { bundled: require('@expo-google-fonts/ubuntu/400Regular_Italic/Ubuntu_400Regular_Italic.ttf') },
  'Ubuntu-Regular.ttf': { bundled: require('@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf') },
});
