/**
 * react-native-web's Text and TextInput, grown by the browser's text size (../fontScale.web).
 * The web build resolves react-native-web's own two modules to these (metro.config.js), so
 * every text of the app and of its libraries follows the setting, as on a phone.
 */
import React from 'react';
import OriginalText from 'react-native-web/dist/exports/Text/index.js';
import OriginalTextInput from 'react-native-web/dist/exports/TextInput/index.js';

import { scaledStyle, type ScalableProps } from '../fontScale.web';

type AnyProps = ScalableProps & Record<string, unknown>;

function scaled<C extends React.ComponentType<never>>(Original: C): C {
  const Drawn = Original as unknown as React.ComponentType<AnyProps>;
  const Scaled = (props: AnyProps) => <Drawn {...props} style={scaledStyle(props)} />;
  // Statics such as TextInput.State stay reachable.
  Object.assign(Scaled, Original);
  return Scaled as unknown as C;
}

export const Text = scaled(OriginalText);
export const TextInput = scaled(OriginalTextInput);
