/**
 * The forms of the info centre's compiled-in content. The records handed to screens as route
 * parameters are type aliases, so they fit the routes' open parameter records.
 */

export type PaymentCentre = {
  agentName: string;
  address: string;
  customerType: string;
  /** Decimal degrees; 0 together with `longitude` 0 where no position is recorded. */
  latitude: number;
  longitude: number;
};

export interface PaymentUndertaking {
  undertaking: string;
  centers: PaymentCentre[];
}

export interface PaymentCentreUnit {
  businessUnit: string;
  paymentCenters: PaymentUndertaking[];
}

export type StaffContact = {
  name: string;
  /** Three capital letters and six digits, or empty; never shown. */
  staffID: string;
  role: string;
  /** 11 digits, or empty. */
  phoneNumber: string;
  email: string;
};

export interface TouchPointStation {
  station: string;
  employee: StaffContact[];
}

export interface TouchPointUnit {
  businessUnit: string;
  /** The stations of the business unit (the member bears this name here too). */
  paymentCenters: TouchPointStation[];
}

export interface ServiceOffice {
  /** "BUSINESS UNIT" for the unit's own office, else "<Name> Undertaking". */
  businessUnit: string;
  address: string;
  /** Latitude in decimal degrees. */
  xCord: number;
  /** Longitude in decimal degrees. */
  yCord: number;
}

export interface ServiceOfficeGroup {
  businessUnit: string;
  serviceCenter: ServiceOffice[];
}

export interface BusinessManager {
  bu: string;
  manager: { businessUnit: string; name: string; phone: string; email: string };
}

export interface Tip {
  /** Name of the tip's icon; not shown. */
  image: string;
  tip: string;
}

export interface TipGroup {
  title: string;
  tips: Tip[];
}

export interface TariffBand {
  code: string;
  value: string;
}

export interface TariffGroup {
  title: string;
  description: string;
  subCategory: TariffBand[];
}
