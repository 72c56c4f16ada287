/** Stands in for react-native-web's TextInput module in the web build (metro.config.js). */
import { TextInput } from './scaledText';

export default TextInput;
