/** The navigation props of the bills stack. */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { BillsStackParamList } from '../../app/navigation/types';

export type BillsNavigation = NativeStackNavigationProp<BillsStackParamList>;
/**
 * The second argument must be a key of BillsStackParamList; it fixes the type of `route.params`,
 * so renaming a route there fails to compile here.
 */
export type BillsAndPaymentProps = NativeStackScreenProps<BillsStackParamList, 'BillsAndPayment'>;
export type MakePaymentProps = NativeStackScreenProps<BillsStackParamList, 'MakePayment'>;
