/** The customer-redress picture, across the whole width and the rest of the height. */
import React from 'react';
import { Image, View } from 'react-native';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * The path has to stay a literal string: the bundler resolves `require` for images at build time
 * and can't follow a computed path.
 */
const picture = require('../../assets/infocenter/customer-redress.png');

/**
 * `stretch` fills the box exactly and gives up the picture's own proportions, and the wrapper's
 * `pointerEvents="none"` keeps the picture from receiving touches.
 */
export default function CustomerRedressScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'Customer Re-Dress'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.customerRedress')} />
      <View style={styles.fill} pointerEvents="none">
        <Image
          source={picture}
          resizeMode="stretch"
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={t('infoCentre.redressPicture')}
          testID="customer-redress-picture"
        />
      </View>
    </SafeArea>
  );
}

/**
 * `fill` claims the height left under the bar, and the picture's 100% is measured against it.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
}));
