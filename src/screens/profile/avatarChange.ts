/**
 * Changing the avatar: the customer picks a photo, it is uploaded for the account, and the
 * customer record is read afresh so the new picture shows. An answer that comes back after the
 * customer logged out, or after another account was linked, is dropped: it must neither link
 * the phone again nor show another customer's record.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useSingleFlight } from '../../components';
import {
  NotAPictureError,
  analytics,
  connectivity,
  handOver,
  imagePicker,
  log,
} from '../../platform';
import { i18n } from '../../i18n';
import { uploadCustomerProfilePic, validateAccount } from '../../services';
import { _updateUserAndSetAuthorizedStatusAction, type AppStore } from '../../store';
import { pickedImage } from './profileRules';

export const AVATAR_DIALOGS = {
  uploadFailed: { title: 'profile.uploadFailedTitle', message: 'profile.uploadFailedMessage' },
  rereadFailed: { title: 'profile.rereadFailedTitle', message: 'profile.rereadFailedMessage' },
  offline: { title: 'profile.offlineTitle', message: 'profile.offlineMessage' },
  notPicture: { title: 'profile.notPictureTitle', message: 'profile.notPictureMessage' },
} as const;

/**
 * What an avatar is sent as: at most 1024 pixels on its longer side, as JPEG at 0.7. A
 * camera's full-size photo (several megabytes) would otherwise be refused or crawl over a
 * phone connection; the avatar is never shown larger than this.
 */
export const AVATAR_LIMITS = { maxSide: 1024, quality: 0.7 } as const;

/** Whether the picker's media type names a picture. */
const isPicture = (type: unknown) => typeof type === 'string' && /^image\//i.test(type.trim());

export type AvatarDialog = keyof typeof AVATAR_DIALOGS;

/** How the avatar change ended. */
export type AvatarOutcome = 'cancelled' | 'dropped' | AvatarDialog | 'updated';

const failed = (answer: unknown) =>
  !answer || Object.prototype.hasOwnProperty.call(answer, 'error');

export async function changeAvatar(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  os: string = Platform.OS,
): Promise<AvatarOutcome> {
  const account = store.getState().UserReducer.user?.uniqueid;
  if (!account) return 'cancelled';
  // Without a connection the upload can't happen: say so before the customer chooses a photo.
  if (!connectivity.isOnline()) return 'offline';

  let photo;
  try {
    photo = await imagePicker.pick({ title: i18n.t('common.selectPhoto') });
  } catch (error) {
    if (error instanceof NotAPictureError) {
      log.info('The chosen file is not a picture');
      return 'notPicture';
    }
    log.warn('The image picker failed', error);
    return 'cancelled';
  }
  if (!photo) {
    log.info('The customer cancelled the image picker');
    return 'cancelled';
  }

  // Still the customer who started the change, still linked.
  const current = () => {
    const { user, status } = store.getState().UserReducer;
    return status !== 'unidentified' && user?.uniqueid === account;
  };
  if (!current()) return 'dropped';
  if (!isPicture(photo.type)) {
    log.info('The chosen file is not a picture');
    return 'notPicture';
  }

  // Scaled down and compressed on the phone before it is sent.
  let fit;
  try {
    fit = await imagePicker.shrink(photo, AVATAR_LIMITS);
  } catch (error) {
    log.warn('The chosen file could not be read as a picture', error);
    return 'notPicture';
  }
  if (!current()) return 'dropped';

  const upload = await uploadCustomerProfilePic(account, pickedImage(fit, os));
  if (!current()) {
    log.info('Avatar upload answer dropped: the customer changed meanwhile');
    return 'dropped';
  }
  if (failed(upload)) return 'uploadFailed';

  const fresh = await validateAccount(account);
  if (!current()) {
    log.info('Customer record dropped: the customer changed meanwhile');
    return 'dropped';
  }
  if (failed(fresh) || !fresh?.data || fresh.data.uniqueid !== account) return 'rereadFailed';

  // The new picture is stored either way; a refused event does not keep it from showing.
  await handOver(analytics.logEvent('profile_image_updated'));
  if (!current()) return 'dropped';
  store.dispatch(_updateUserAndSetAuthorizedStatusAction(fresh.data));
  return 'updated';
}

/**
 * The profile's avatar change: one at a time (presses while one runs are ignored), with the
 * dialog to show when it failed.
 */
export function useAvatarChange() {
  const store = useStore() as AppStore;
  const [dialog, setDialog] = useState<AvatarDialog | null>(null);
  const flight = useSingleFlight(() => setDialog('uploadFailed'));

  const start = useCallback(
    () =>
      flight.run(async () => {
        const outcome = await changeAvatar(store);
        if (outcome in AVATAR_DIALOGS) setDialog(outcome as AvatarDialog);
      }),
    [flight, store],
  );

  return { busy: flight.busy, start, dialog, closeDialog: () => setDialog(null) };
}
