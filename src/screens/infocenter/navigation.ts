/** The navigation props of the info-centre stack. */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { InfoCenterStackParamList } from '../../app/navigation/types';

/**
 * For code that needs only the `navigation` object, not a screen's `route`.
 */
export type InfoCenterNavigation = NativeStackNavigationProp<InfoCenterStackParamList>;
/**
 * `R` is the route name, and it fixes the type of `route.params`.
 */
export type InfoCenterProps<R extends keyof InfoCenterStackParamList> = NativeStackScreenProps<
  InfoCenterStackParamList,
  R
>;
