import { StyleSheet } from 'react-native';

import { colors, fontFaces, textColors } from './theme';

/** The look shared by the app's message boxes: dimmed layer, white box, text buttons. */
export const dialogStyles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 8,
  },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: textColors.body,
    marginBottom: 10,
  },
  message: { fontFamily: fontFaces.regular, fontSize: 15, lineHeight: 22, color: textColors.body },
  button: {
    minHeight: 48,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  buttonPressed: { backgroundColor: '#F4E3E2' },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: colors.primary },
});
