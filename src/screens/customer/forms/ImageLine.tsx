/*
 * Renders one dashed row: a photo picker beside a label and a hint. The row keeps no state of its
 * own; a picked photo goes straight to the parent's callback, and the texts change only when the
 * parent passes down a new file name.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { PhotoPicker, fontFaces, makeStyles, type PhotoRecord } from '../../../components';
import { useTranslation } from '../../../i18n';
import { imageLabel } from './requestRules';

/** The camera button with the chosen file's name (or "Add Image"). */
export default function ImageLine({
  fileName,
  onPhoto,
}: {
  /**
   * Null and an empty string both count as no image, so label, hint and accessibility label switch
   * together. A 30-character name shows as its first 25 characters followed by "...".
   */
  fileName: string | null;
  onPhoto: (photo: PhotoRecord) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="image-line">
      <PhotoPicker
        UploadPhoto={onPhoto}
        accessibilityLabel={
          fileName ? t('customer.forms.changeImage') : t('customer.forms.addImage')
        }
      />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1} testID="image-label">
          {fileName ? imageLabel(fileName) : t('customer.forms.addImage')}
        </Text>
        <Text style={styles.hint}>
          {fileName ? t('customer.forms.tapToChange') : t('customer.forms.optional')}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.rule,
    borderRadius: 4,
    paddingVertical: 4,
    paddingRight: 12,
    marginVertical: 4,
  },
  texts: { flex: 1 },
  label: { fontFamily: fontFaces.bold, fontSize: 15, color: c.text },
  hint: { fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
}));
