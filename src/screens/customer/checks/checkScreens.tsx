/**
 * The supply check and the meter token as the customer stack registers them: each screen's
 * code loads when it is first opened, not at start.
 */
import { lazyScreen } from '../../../components';
import type { CustomerStackScreenProps } from '../../../navigation';

export const TransformerScreen = lazyScreen(
  () => import('./TransformerScreen'),
  (props: CustomerStackScreenProps<'Transformer'>) => props.route.params?.title || 'DT Supply',
);
export const MeterTokenScreen = lazyScreen(
  () => import('./MeterTokenScreen'),
  (_props: CustomerStackScreenProps<'MeterToken'>) => 'Meter Token',
);
