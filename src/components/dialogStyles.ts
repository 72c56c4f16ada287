import { makeStyles } from './ColorsContext';
import { fontFaces, type ColorTokens } from './theme';

/** The look shared by the app's message boxes: dimmed layer, a box on the surface, text buttons. */
export const dialogStyles = (c: ColorTokens) =>
  ({
    layer: {
      flex: 1,
      backgroundColor: c.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    box: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: c.surface,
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
      color: c.text,
      marginBottom: 10,
    },
    message: { fontFamily: fontFaces.regular, fontSize: 15, lineHeight: 22, color: c.text },
    button: {
      minHeight: 48,
      minWidth: 72,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 2,
    },
    buttonPressed: { backgroundColor: c.tint },
    buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: c.brandText },
  }) as const;

/** The message boxes' look in the scheme shown. */
export const useDialogStyles = makeStyles(dialogStyles);
