import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

/** The app's one theme: Material 3, dark. Colour and button extensions join it later. */
export const nuvraOneTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
};
