import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { imagePicker, log, type PickedPhoto } from '../platform';
import { useFieldsReadOnly } from './FieldsReadOnly';
import { colors } from './theme';

/** The photo record handed to the caller. */
export type PhotoRecord = PickedPhoto;

const PICKER_TITLE = 'Select Photo';

/** The file name the picker gave, or else the last segment of the photo's address. */
function photoName(picked: Pick<PickedPhoto, 'name' | 'path'>): string {
  if (picked.name) return picked.name;
  const path = picked.path ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

function toPhotoRecord(picked: PickedPhoto): PhotoRecord {
  return {
    path: picked.path,
    type: picked.type,
    name: photoName(picked),
    base64: picked.base64,
    fileSize: picked.fileSize,
  };
}

function CameraGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="camera" size={size} color={color} aria-hidden />;
}

export interface PhotoPickerProps {
  UploadPhoto: (photo: PhotoRecord) => void;
  accessibilityLabel?: string;
}

/** A camera button that lets the customer take or choose a photo and hands it over. */
export default function PhotoPicker({
  UploadPhoto,
  accessibilityLabel = 'Add a photo',
}: PhotoPickerProps) {
  const picking = useRef(false);
  const locked = useFieldsReadOnly();

  const pick = async () => {
    if (picking.current) return; // one picker at a time
    picking.current = true;
    try {
      const picked = await imagePicker.pick({ title: PICKER_TITLE });
      if (!picked) {
        log.info('Photo picking cancelled');
        return;
      }
      const photo = toPhotoRecord(picked);
      // Never the bytes or the device path: only what identifies the photo.
      log.info('Photo picked', { name: photo.name, type: photo.type, fileSize: photo.fileSize });
      UploadPhoto(photo);
    } catch (error) {
      log.warn('Photo picking failed', error);
    } finally {
      picking.current = false;
    }
  };

  return (
    <IconButton
      // The button carries the name; its glyph is hidden from assistive technology.
      icon={CameraGlyph}
      iconColor={colors.primary}
      size={28}
      onPress={pick}
      disabled={locked}
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      testID="photo-picker"
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24 },
});
