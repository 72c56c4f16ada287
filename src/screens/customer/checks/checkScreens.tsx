/**
 * The supply check and the meter token as the customer stack registers them: each screen's
 * code loads when it is first opened, not at start.
 */
import { lazyScreen } from '../../../components';
import { i18n } from '../../../i18n';
import type { CustomerStackScreenProps } from '../../../navigation';

export const TransformerScreen = lazyScreen(
  () => import('./TransformerScreen'),
  (props: CustomerStackScreenProps<'Transformer'>) =>
    props.route.params?.title || i18n.t('customer.checks.dtSupply'),
);
export const MeterTokenScreen = lazyScreen(
  () => import('./MeterTokenScreen'),
  (_props: CustomerStackScreenProps<'MeterToken'>) => i18n.t('customer.checks.meterToken'),
);
