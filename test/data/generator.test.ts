/**
 * The info centre's content generator: the same seed writes the same files (and the committed
 * ones are those of the default seed), and the content has the forms and sizes the screens
 * are built for.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  businessManagers,
  loadPaymentCenters,
  serviceOffices,
  tariffs,
  tips,
  touchPoints,
  type PaymentCentreUnit,
} from '../../src/data';

const ROOT = path.resolve(__dirname, '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'generate-info-content.mjs');
const DATA = path.join(ROOT, 'src', 'data');
const FILES = [
  'paymentCenters.json',
  'touchPoints.json',
  'serviceOffices.json',
  'businessManagers.json',
  'tips.json',
  'tariffs.json',
];

/**
 * Runs the script as a separate process writing to a new temporary folder, so the committed files
 * are never touched. The texts are read before the folder is removed, and a script that exits with
 * an error makes execFileSync throw, which fails the test.
 */
function generate(seed?: number) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'info-content-'));
  // Without a seed the option is left out altogether, so the script's own default applies. A seed
  // of 0 would still be passed on, since only undefined is tested for.
  execFileSync('node', [
    SCRIPT,
    '--out',
    out,
    ...(seed === undefined ? [] : ['--seed', `${seed}`]),
  ]);
  const files = Object.fromEntries(
    FILES.map((file) => [file, fs.readFileSync(path.join(out, file), 'utf8')]),
  );
  fs.rmSync(out, { recursive: true, force: true });
  return files;
}

describe('generator', () => {
  test('the same seed gives the same files; the committed files are the default seed', () => {
    const first = generate(7);
    expect(generate(7)).toEqual(first);
    // Guards against a generator that ignores its seed, which would pass the comparison above.
    expect(generate(8)['paymentCenters.json']).not.toEqual(first['paymentCenters.json']);
    const committed = Object.fromEntries(
      FILES.map((file) => [file, fs.readFileSync(path.join(DATA, file), 'utf8')]),
    );
    // The files are compared as text, so a hand edit to a committed file, even in its spacing,
    // fails until the generator produces the same.
    expect(generate()).toEqual(committed);
  });
});

describe('content', () => {
  let units: readonly PaymentCentreUnit[];
  // The payment centres load asynchronously, unlike the other directories, so they are fetched
  // once here for the tests of this block.
  beforeAll(async () => {
    units = await loadPaymentCenters();
  });

  test('all four directories name the same six business units in alphabetical order', () => {
    const names = units.map((unit) => unit.businessUnit);
    expect(names).toHaveLength(6);
    // Sorts a copy, because sort works in place and would otherwise reorder the names that the
    // checks below compare with.
    expect([...names].sort()).toEqual(names);
    expect(touchPoints.map((unit) => unit.businessUnit)).toEqual(names);
    expect(serviceOffices.map((group) => group.businessUnit)).toEqual(names);
    expect(businessManagers.map((record) => record.bu)).toEqual(names);
    expect(businessManagers.map((record) => record.manager.businessUnit)).toEqual(names);
  });

  test('payment centres: several thousand, 20 to 220 per undertaking, one in twenty unplaced', () => {
    const undertakings = units.flatMap((unit) => unit.paymentCenters);
    for (const unit of units) expect(unit.paymentCenters.length).toBeLessThanOrEqual(12);
    for (const { undertaking, centers } of undertakings) {
      expect(undertaking).toMatch(/^[A-Z][A-Z ]* UNDERTAKING$/);
      expect(centers.length).toBeGreaterThanOrEqual(20);
      expect(centers.length).toBeLessThanOrEqual(220);
    }
    // The upper bound alone would allow only short lists. This makes sure at least one undertaking
    // is long enough to put a long list on screen.
    expect(undertakings.some(({ centers }) => centers.length >= 200)).toBe(true);
    const centres = undertakings.flatMap(({ centers }) => centers);
    expect(centres.length).toBeGreaterThan(3000);
    // A centre at 0, 0 counts as having no position. The bounds leave room around one in twenty:
    // of 3,100 centres about 155 would be unplaced, and anything above 93 and below 217 passes.
    const unplaced = centres.filter((c) => c.latitude === 0 && c.longitude === 0).length;
    expect(unplaced / centres.length).toBeGreaterThan(0.03);
    expect(unplaced / centres.length).toBeLessThan(0.07);
    const common = ['STS, AMI AND POSTPAID', 'ALL CUSTOMERS'];
    // Customer types outside the two common ones must occur, yet stay under 5%, so that screens
    // meet them without their dominating the lists.
    const unusual = centres.filter((c) => !common.includes(c.customerType));
    expect(unusual.length).toBeGreaterThan(0);
    expect(unusual.length / centres.length).toBeLessThan(0.05);
    for (const c of centres) {
      expect(c.agentName.length).toBeGreaterThanOrEqual(3);
      expect(c.agentName.length).toBeLessThanOrEqual(48);
      expect(c.address.length).toBeLessThanOrEqual(180);
    }
    const keys = centres.map((c) => JSON.stringify(c));
    // Here the Set must be smaller: some centres are exact duplicates, field for field. Code that
    // lists centres therefore cannot use a centre's own fields as a unique key.
    expect(new Set(keys).size).toBeLessThan(keys.length);
  });

  test('touch points: 56 stations of 6 to 13 per unit, 152 staff contacts of 1 to 3 each', () => {
    // Touch points keep their stations under paymentCenters too, the same field name as in the
    // payment directory.
    const stations = touchPoints.flatMap((unit) => unit.paymentCenters);
    for (const unit of touchPoints) {
      expect(unit.paymentCenters.length).toBeGreaterThanOrEqual(6);
      expect(unit.paymentCenters.length).toBeLessThanOrEqual(13);
    }
    expect(stations).toHaveLength(56);
    const staff = stations.flatMap((station) => station.employee);
    expect(staff).toHaveLength(152);
    for (const station of stations) {
      expect(station.employee.length).toBeGreaterThanOrEqual(1);
      expect(station.employee.length).toBeLessThanOrEqual(3);
    }
    for (const person of staff) {
      // The optional group lets an empty string through: "ABC123456" and "" both pass, "AB123456"
      // does not. The phone number below follows the same pattern, whereas an email is required.
      expect(person.staffID).toMatch(/^([A-Z]{3}\d{6})?$/);
      expect(person.phoneNumber).toMatch(/^(\d{11})?$/);
      expect(person.email).toMatch(/^[^@\s]+@orvanta\.example$/);
    }
    // Some staff must lack a phone number and some a staff ID, so the data keeps exercising those
    // gaps.
    expect(staff.some((person) => person.phoneNumber === '')).toBe(true);
    expect(staff.some((person) => person.staffID === '')).toBe(true);
  });

  test('service offices: 17 in six groups of 1 to 6, each group led by its unit office', () => {
    expect(serviceOffices.flatMap((group) => group.serviceCenter)).toHaveLength(17);
    for (const group of serviceOffices) {
      expect(group.serviceCenter.length).toBeGreaterThanOrEqual(1);
      expect(group.serviceCenter.length).toBeLessThanOrEqual(6);
      // The unit office is recognised by this fixed text and must come first. The loop covers the
      // offices after it, and does nothing for a group of one.
      expect(group.serviceCenter[0].businessUnit).toBe('BUSINESS UNIT');
      for (const office of group.serviceCenter.slice(1)) {
        expect(office.businessUnit).toMatch(/^[A-Z][a-z]+ Undertaking$/);
      }
    }
    for (const record of businessManagers) expect(record.manager.phone).toMatch(/^\d{11}$/);
  });

  test('tips: three groups of 9, 5 and 9; tariffs: 17 bands in the listed order', () => {
    expect(tips.map((group) => [group.title, group.tips.length])).toEqual([
      ['Residential Customers', 9],
      ['Commercial Customers', 5],
      ['Industrial & Special Customers', 9],
    ]);
    const all = tips.flatMap((group) => group.tips);
    // The 9 + 5 + 9 = 23 tips share six pictures, so an image does not identify a tip.
    expect(new Set(all.map((tip) => tip.image)).size).toBe(6);
    for (const { tip } of all) {
      expect(tip.length).toBeGreaterThanOrEqual(50);
      expect(tip.length).toBeLessThanOrEqual(240);
    }
    expect(tariffs).toHaveLength(1);
    expect(tariffs[0].title).toBe('NEW TARIFFS');
    expect(tariffs[0].description).toBe('New tarrifs from 1st January, 2021');
    // toEqual also fixes the order: R1, four A bands, then three each for B, C, D and E, which
    // makes 17.
    expect(tariffs[0].subCategory.map((row) => row.code)).toEqual([
      'R1',
      'A - Non MD',
      'A - MD1',
      'A - MD2',
      'A - Bilateral',
      'B - Non MD',
      'B - MD1',
      'B - MD2',
      'C - Non MD',
      'C - MD1',
      'C - MD2',
      'D - Non MD',
      'D - MD1',
      'D - MD2',
      'E - Non MD',
      'E - MD1',
      'E - MD2',
    ]);
    // The price is text with its unit: "50 (N/kWh)" and "50.25 (N/kWh)" pass, "50.255 (N/kWh)"
    // does not.
    for (const row of tariffs[0].subCategory)
      expect(row.value).toMatch(/^\d+(\.\d{1,2})? \(N\/kWh\)$/);
  });
});
