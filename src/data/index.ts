/**
 * The compiled-in content: the complaint catalogue, and the info centre's directories, tips
 * and tariff table. The info centre's files (the JSON beside this one) are written by
 * scripts/generate-info-content.mjs; run it again rather than editing them by hand.
 *
 * The payment-centre directory holds several thousand entries, so it is not part of the
 * start-up bundle: `loadPaymentCenters` reads it (on the web a chunk of its own, on phones an
 * asset file: ./paymentCentersFile) when a screen asks for it, once per run. The other info-centre tables are small but still no start-up
 * content: code on the start path imports the module it needs (./complaintCatalogue), not this
 * index, which would bring them all in.
 */
import businessManagersData from './businessManagers.json';
import serviceOfficesData from './serviceOffices.json';
import tariffsData from './tariffs.json';
import tipsData from './tips.json';
import touchPointsData from './touchPoints.json';
import { loadOnce } from '../utils/loadOnce';
import { readPaymentCentersFile } from './paymentCentersFile';
import type {
  BusinessManager,
  PaymentCentreUnit,
  PaymentUndertaking,
  ServiceOfficeGroup,
  TariffGroup,
  TipGroup,
  TouchPointUnit,
} from './types';

export {
  majorCategory,
  subCategory,
  subCategoriesOf,
  subCategoryLabel,
} from './complaintCatalogue';

export type * from './types';

export const touchPoints: readonly TouchPointUnit[] = touchPointsData;
export const serviceOffices: readonly ServiceOfficeGroup[] = serviceOfficesData;
export const businessManagers: readonly BusinessManager[] = businessManagersData;
export const tips: readonly TipGroup[] = tipsData;
export const tariffs: readonly TariffGroup[] = tariffsData;

/** The directory's file holds business units, each with its undertakings and their centres. */
function isDirectory(value: unknown): value is PaymentCentreUnit[] {
  return (
    Array.isArray(value) &&
    value.every(
      (unit: Partial<PaymentCentreUnit> | null) =>
        typeof unit?.businessUnit === 'string' &&
        Array.isArray(unit.paymentCenters) &&
        unit.paymentCenters.every(
          (row: Partial<PaymentUndertaking> | null) =>
            typeof row?.undertaking === 'string' && Array.isArray(row.centers),
        ),
    )
  );
}

async function readDirectory(): Promise<readonly PaymentCentreUnit[]> {
  let content: unknown;
  try {
    content = await readPaymentCentersFile();
  } catch (error) {
    throw new Error(`The payment-centre directory could not be read: ${String(error)}`, {
      cause: error,
    });
  }
  if (!isDirectory(content)) {
    throw new Error('The payment-centre directory could not be read: it is not a directory');
  }
  return content;
}

/** The payment-centre directory, loaded on first use. A failed load is tried again next time. */
export const loadPaymentCenters: () => Promise<readonly PaymentCentreUnit[]> =
  loadOnce(readDirectory);
