/**
 * The font files that come with the app, by the file name the font catalog and the text styles use,
 * and where each lies in its font package. `bundledFontFiles.ts` requires the same files for Metro,
 * which needs a literal path in each `require`.
 */
export const FontFilePackagePaths: Readonly<Record<string, string>> = Object.freeze({
  'CrimsonText-Bold.ttf': '@expo-google-fonts/crimson-text/700Bold/CrimsonText_700Bold.ttf',
  'CrimsonText-Italic.ttf': '@expo-google-fonts/crimson-text/400Regular_Italic/CrimsonText_400Regular_Italic.ttf',
  'CrimsonText-Regular.ttf': '@expo-google-fonts/crimson-text/400Regular/CrimsonText_400Regular.ttf',
  'Kalam-Bold.ttf': '@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf',
  'Kalam-Regular.ttf': '@expo-google-fonts/kalam/400Regular/Kalam_400Regular.ttf',
  'LibreBaskerville-Bold.ttf': '@expo-google-fonts/libre-baskerville/700Bold/LibreBaskerville_700Bold.ttf',
  'LibreBaskerville-Italic.ttf':
    '@expo-google-fonts/libre-baskerville/400Regular_Italic/LibreBaskerville_400Regular_Italic.ttf',
  'LibreBaskerville-Regular.ttf': '@expo-google-fonts/libre-baskerville/400Regular/LibreBaskerville_400Regular.ttf',
  'NotoSans-Bold.ttf': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  'NotoSans-Italic.ttf': '@expo-google-fonts/noto-sans/400Regular_Italic/NotoSans_400Regular_Italic.ttf',
  'NotoSans-Regular.ttf': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'Poppins-Bold.ttf': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'Poppins-Italic.ttf': '@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf',
  'Poppins-Light.ttf': '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  'Poppins-Regular.ttf': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins-SemiBold.ttf': '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Roboto-Bold.ttf': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-Italic.ttf': '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
  'Roboto-Regular.ttf': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Teko-Bold.ttf': '@expo-google-fonts/teko/700Bold/Teko_700Bold.ttf',
  'Teko-Regular.ttf': '@expo-google-fonts/teko/400Regular/Teko_400Regular.ttf',
  'Ubuntu-Bold.ttf': '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
  'Ubuntu-Italic.ttf': '@expo-google-fonts/ubuntu/400Regular_Italic/Ubuntu_400Regular_Italic.ttf',
  'Ubuntu-Regular.ttf': '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf',
});
