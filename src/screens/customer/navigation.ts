/** The navigation props of the customer-service screens. */
import type { CustomerStackScreenProps } from '../../navigation';

export type CustomerProps = CustomerStackScreenProps<'Customer'>;
export type SingleSRProps = CustomerStackScreenProps<'SingleSR'>;
export type CustomerNavigation = CustomerProps['navigation'];
