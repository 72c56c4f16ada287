/** The navigation props of the customer-service screens. */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CustomerStackParamList } from '../../app/navigation/types';

export type CustomerNavigation = NativeStackNavigationProp<CustomerStackParamList>;
export type CustomerProps = NativeStackScreenProps<CustomerStackParamList, 'Customer'>;
export type SingleSRProps = NativeStackScreenProps<CustomerStackParamList, 'SingleSR'>;
