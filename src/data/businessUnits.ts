// The company's six business units, as the new-connection request offers them: the unit's
// name as the label (`key`) and its code (`value`).

export interface BusinessUnitEntry {
  readonly key: string;
  readonly value: string;
}

export const businessUnits: readonly BusinessUnitEntry[] = Object.freeze(
  [
    { key: 'Central', value: 'CEN-001' },
    { key: 'Eastfield', value: 'EAS-001' },
    { key: 'Harbour', value: 'HAR-001' },
    { key: 'Northgate', value: 'NOR-001' },
    { key: 'Riverside', value: 'RIV-001' },
    { key: 'Westbrook', value: 'WES-001' },
  ].map((entry) => Object.freeze(entry)),
);
