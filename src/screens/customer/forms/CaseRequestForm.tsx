/**
 * The two forms that create a case in the CRM: the complaint (the customer picks category and
 * sub-category) and the outage report (both preset to "no power supply"). Either may carry one
 * picture, uploaded once the case exists.
 */
import React, { useCallback, useRef, useState } from 'react';

import {
  DropdownPicker,
  TitledInput,
  useSingleFlight,
  type PhotoRecord,
} from '../../../components';
import { useTranslation } from '../../../i18n';
import { majorCategory, subCategoriesOf } from '../../../data/complaintCatalogue';
import {
  CRM_CASE_ASSIGNEE_ID,
  CRM_CASE_CREATOR_ID,
  WITHOUT_ACCOUNT,
  casePayload,
} from '../../../services';
import GuestDetailsFields, { type GuestField } from './GuestDetailsFields';
import ImageLine from './ImageLine';
import RequestFormFrame, { FormSection } from './RequestFormFrame';
import {
  CASE_ALERT,
  CASE_PRIORITY,
  EVENTS,
  OUTAGE_PRESET,
  canSubmitComplaint,
  canSubmitReport,
  caseAccountName,
  caseDescription,
  uploadingText,
} from './requestRules';
import { submitCase } from './submitRequests';
import { useGuestDetails, type SentDetails } from './useGuestDetails';
import { resetOnce, useRequestAlert } from './useRequestAlert';
import { formTitle } from './formTitle';

type CaseFormKind = 'complaint' | 'outage';

/**
 * Each list sets the order on screen, since `GuestDetailsFields` maps over it: the address comes
 * before the e-mail in a complaint and last in an outage report. `accountNumber` stands in both,
 * yet it shows only while the guest's switch is on, as neither form passes `accountAlwaysShown`.
 */
const GUEST_FIELDS: Record<CaseFormKind, readonly GuestField[]> = {
  complaint: ['name', 'hasAccount', 'accountNumber', 'address', 'email', 'phone'],
  outage: ['name', 'hasAccount', 'accountNumber', 'email', 'phone', 'address'],
};

/** What one submission sent, so that its success resets only those fields. */
interface SentFields {
  /**
   * Comes from the guest hook's `sent` and goes back to its `resetSent` unopened; this form never
   * looks inside it.
   */
  guest: SentDetails;
  subject: string;
  category: string;
  subCategory: string;
  description: string;
  /**
   * Compared by identity on reset, so a picture picked during sending counts as later input even
   * when its file has the same name.
   */
  image: PhotoRecord | null;
}

export interface CaseRequestFormProps {
  kind: CaseFormKind;
  navigation: React.ComponentProps<typeof RequestFormFrame>['navigation'];
  route: { name: string; params?: { title?: string } };
}

/**
 * `kind` must stay the same while the form is mounted: the states below take their presets from it
 * on the first render only, whereas the rules, texts and locked fields read it on each render.
 */
export default function CaseRequestForm({ kind, navigation, route }: CaseRequestFormProps) {
  const { t } = useTranslation();
  const outage = kind === 'outage';
  const guest = useGuestDetails();
  const [subject, setSubject] = useState(outage ? OUTAGE_PRESET.subject : '');
  const [category, setCategory] = useState<string | null>(outage ? OUTAGE_PRESET.category : null);
  const [subCategory, setSubCategory] = useState<string | null>(
    outage ? OUTAGE_PRESET.subCategory : null,
  );
  const [description, setDescription] = useState('');
  const [image, setImage] = useState<PhotoRecord | null>(null);

  const alert = useRequestAlert();
  // Kept in a ref because it must outlast renders without causing one. The first submission gets
  // 1, the next 2, and each alert raised by a submission carries its number, so a late alert can
  // be told from those of a newer submission.
  const submissions = useRef(0);
  // The cases whose picture is going up: the form is free meanwhile.
  const [uploads, setUploads] = useState<string[]>([]);
  const flight = useSingleFlight(() => alert.show({ title: CASE_ALERT.failedTitle, message: '' }));

  const fields = { linked: guest.linked, guest: guest.details, description };
  // The outage rule needs no category, as both levels are preset and locked. The complaint rule
  // gets the two choices as well. Neither is given the subject.
  const enabled = outage
    ? canSubmitReport(fields)
    : canSubmitComplaint({ ...fields, category, subCategory });

  // Taken out of `guest` so that `resetSent` can depend on this one function and not on the whole
  // object.
  const { sent: guestSent, resetSent: resetGuestSent } = guest;
  /** Starts afresh the fields that still hold what a submission sent; later input stays. */
  const resetSent = useCallback(
    (sent: SentFields) => {
      resetGuestSent(sent.guest);
      // An outage report keeps its subject, category and sub-category. Its fields are locked, so
      // the customer could not fill them again, and without the two categories `submit` would stop
      // at its first line.
      if (!outage) {
        setSubject((current) => (current === sent.subject ? '' : current));
        setCategory((current) => (current === sent.category ? null : current));
        setSubCategory((current) => (current === sent.subCategory ? null : current));
      }
      // The updater form reads the text as it is when the reset runs, not as it was when the form
      // was sent. If "No light" was sent and the field now holds "No light since noon", the two
      // differ and the longer text stays; if it still holds "No light", it becomes empty.
      setDescription((current) => (current === sent.description ? '' : current));
      setImage((current) => (current === sent.image ? null : current));
    },
    [outage, resetGuestSent],
  );

  const submit = () =>
    flight.run(async () => {
      // Narrows both states from `string | null` to the `string` that the payload and `SentFields`
      // need. It stands before the counter, so a run without them uses up no submission number.
      if (!category || !subCategory) return;
      submissions.current += 1;
      const submission = submissions.current;
      // A snapshot of the render in which the button was pressed. The fields can change while the
      // case is being created, and the reset needs the sent values to compare with.
      const sent: SentFields = {
        guest: guestSent(),
        subject,
        category,
        subCategory,
        description,
        image,
      };
      // Made once per submission, outside `showAlert`, so that several successful alerts of the
      // same submission share one reset and do not each bring their own.
      const reset = resetOnce(() => resetSent(sent));
      const payload = casePayload({
        priority: outage ? CASE_PRIORITY.outage : CASE_PRIORITY.complaint,
        assignee: CRM_CASE_ASSIGNEE_ID,
        creator: CRM_CASE_CREATOR_ID,
        subject: outage ? OUTAGE_PRESET.subject : subject,
        category,
        subCategory,
        accountName: caseAccountName(
          guest.linkedNumber,
          guest.account.accountNumber,
          guest.account.check,
          WITHOUT_ACCOUNT,
        ),
        description: caseDescription(guest.details, description),
      });
      // Resolves once the case exists: the picture's upload shows its own progress.
      await submitCase({
        payload,
        picture: image,
        eventName: outage ? EVENTS.outage(!!image) : EVENTS.complaint(!!image),
        // Only a successful alert brings the reset. After a failure none is passed, so what the
        // customer typed stays for another try.
        showAlert: (title, message, succeeded) =>
          alert.show({ title, message, submission, reset: succeeded ? reset : undefined }),
        // A list and not a flag, because the form can be sent again while an earlier picture is
        // still going up. With "101" and "102" running, the end of "101" leaves ["102"] and the
        // progress text stays; it goes when the list is empty.
        uploading: (caseNumber, running) =>
          setUploads((current) =>
            running ? [...current, caseNumber] : current.filter((number) => number !== caseNumber),
          ),
      });
    });

  const chooseCategory = (value: string) => {
    // Picking the same category again changes nothing. Without this return it would clear a
    // sub-category that still fits.
    if (value === category) return;
    setCategory(value);
    // A sub-category belongs to its category: a new category starts without one.
    setSubCategory(null);
  };

  // Work shows in two separate ways: `busy` follows the run that creates the case, while
  // `progress` follows the pictures, which may still be going up after that run has ended.
  return (
    <RequestFormFrame
      navigation={navigation}
      route={route}
      title={formTitle(route, t)}
      intro={outage ? t('customer.forms.outageIntro') : t('customer.forms.complaintIntro')}
      submit={{
        label: outage ? t('customer.forms.submitRequest') : t('customer.forms.submitEnquiry'),
        accessibilityLabel: outage
          ? t('customer.forms.submitRequestHint')
          : t('customer.forms.submitEnquiryHint'),
        enabled,
        busy: flight.busy,
        onPress: submit,
      }}
      progress={uploads.length > 0 ? uploadingText(uploads) : null}
      alert={alert}
      testID={outage ? 'outage-report-form' : 'complaints-form'}
    >
      {!guest.linked && <FormSection title={t('customer.forms.yourDetails')} />}
      <GuestDetailsFields guest={guest} fields={GUEST_FIELDS[kind]} />
      <FormSection
        title={outage ? t('customer.forms.theOutage') : t('customer.forms.yourComplaint')}
      />
      <TitledInput
        title={t('customer.forms.subject')}
        placeholder={t('customer.forms.subject')}
        defaultValue={subject}
        onChangeText={setSubject}
        editable={!outage}
        multiline={!outage}
      />
      <DropdownPicker
        defaultLabel={t('customer.forms.category')}
        datas={majorCategory}
        defaultValue={category}
        onValueChange={chooseCategory}
        enabled={!outage}
      />
      <DropdownPicker
        defaultLabel={t('customer.forms.subCategory')}
        datas={subCategoriesOf(category)}
        defaultValue={subCategory}
        onValueChange={setSubCategory}
        enabled={!outage}
      />
      <TitledInput
        title={t('customer.forms.description')}
        placeholder={t('customer.forms.description')}
        defaultValue={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={outage ? 10 : 4}
      />
      <ImageLine fileName={image?.name ?? null} onPhoto={(photo: PhotoRecord) => setImage(photo)} />
    </RequestFormFrame>
  );
}
