// Every font file is the same asset under jest: each face gets a file of its own name instead, so
// a face registered under another's name, or with another weight's file, shows. Imported ahead of
// the fonts module, whose imports these stand in for.
jest.mock('@expo-google-fonts/plus-jakarta-sans/800ExtraBold', () => ({
  PlusJakartaSans_800ExtraBold: 'PlusJakartaSans_800ExtraBold.ttf',
}));
jest.mock('@expo-google-fonts/manrope/400Regular', () => ({
  Manrope_400Regular: 'Manrope_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/manrope/500Medium', () => ({
  Manrope_500Medium: 'Manrope_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/manrope/600SemiBold', () => ({
  Manrope_600SemiBold: 'Manrope_600SemiBold.ttf',
}));
jest.mock('@expo-google-fonts/manrope/700Bold', () => ({ Manrope_700Bold: 'Manrope_700Bold.ttf' }));
jest.mock('@expo-google-fonts/manrope/800ExtraBold', () => ({
  Manrope_800ExtraBold: 'Manrope_800ExtraBold.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/400Regular', () => ({
  IBMPlexMono_400Regular: 'IBMPlexMono_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/500Medium', () => ({
  IBMPlexMono_500Medium: 'IBMPlexMono_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/600SemiBold', () => ({
  IBMPlexMono_600SemiBold: 'IBMPlexMono_600SemiBold.ttf',
}));
