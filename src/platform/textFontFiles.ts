// The face files of the bundled text families, one line per file. Each file is named
// here rather than through the packages' index modules, which bring a font-loading hook
// along that the app does not use.

export const latoFaces: Readonly<Record<string, number>> = {
  Lato_100Thin: require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf'),
  Lato_100Thin_Italic: require('@expo-google-fonts/lato/100Thin_Italic/Lato_100Thin_Italic.ttf'),
  Lato_300Light: require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf'),
  Lato_300Light_Italic: require('@expo-google-fonts/lato/300Light_Italic/Lato_300Light_Italic.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_400Regular_Italic: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  Lato_700Bold_Italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
  Lato_900Black: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
  Lato_900Black_Italic: require('@expo-google-fonts/lato/900Black_Italic/Lato_900Black_Italic.ttf'),
};

export const openSansFaces: Readonly<Record<string, number>> = {
  OpenSans_300Light: require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSans_500Medium: require('@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf'),
  OpenSans_600SemiBold: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  OpenSans_700Bold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  OpenSans_800ExtraBold: require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
  OpenSans_300Light_Italic: require('@expo-google-fonts/open-sans/300Light_Italic/OpenSans_300Light_Italic.ttf'),
  OpenSans_400Regular_Italic: require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  OpenSans_500Medium_Italic: require('@expo-google-fonts/open-sans/500Medium_Italic/OpenSans_500Medium_Italic.ttf'),
  OpenSans_600SemiBold_Italic: require('@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf'),
  OpenSans_700Bold_Italic: require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  OpenSans_800ExtraBold_Italic: require('@expo-google-fonts/open-sans/800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf'),
};

export const robotoFaces: Readonly<Record<string, number>> = {
  Roboto_100Thin: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  Roboto_200ExtraLight: require('@expo-google-fonts/roboto/200ExtraLight/Roboto_200ExtraLight.ttf'),
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_600SemiBold: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  Roboto_800ExtraBold: require('@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf'),
  Roboto_900Black: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  Roboto_100Thin_Italic: require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
  Roboto_200ExtraLight_Italic: require('@expo-google-fonts/roboto/200ExtraLight_Italic/Roboto_200ExtraLight_Italic.ttf'),
  Roboto_300Light_Italic: require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
  Roboto_400Regular_Italic: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
  Roboto_500Medium_Italic: require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
  Roboto_600SemiBold_Italic: require('@expo-google-fonts/roboto/600SemiBold_Italic/Roboto_600SemiBold_Italic.ttf'),
  Roboto_700Bold_Italic: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  Roboto_800ExtraBold_Italic: require('@expo-google-fonts/roboto/800ExtraBold_Italic/Roboto_800ExtraBold_Italic.ttf'),
  Roboto_900Black_Italic: require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
};
