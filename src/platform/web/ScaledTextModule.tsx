/** Stands in for react-native-web's Text module in the web build (metro.config.js). */
import { Text } from './scaledText';

export default Text;
