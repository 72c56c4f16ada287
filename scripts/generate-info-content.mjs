#!/usr/bin/env node
// Writes the info centre's compiled-in content into src/data: the four directories (payment
// centres, touch points, service offices, business managers), the energy-saving tips and the
// tariff table. The directories are made up from a seeded random sequence, so the same seed
// always gives the same files; every name, address, phone number and e-mail address in them is
// invented. The tips and the tariff table are written as listed below.
//
// Usage: node scripts/generate-info-content.mjs [--seed N] [--out DIR]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Used by `generate`, `write` and the command line alike when no seed is given. Changing it
 * replaces every made-up entry in the four directories, while the tips and tariffs stay the same.
 */
export const DEFAULT_SEED = 20210101;

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function sequence(seed) {
  // The state is kept as an unsigned 32-bit number, so seeds that are equal modulo 2^32 give the
  // same sequence: -1 and 4294967295 are one seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product. An ordinary multiplication would
    // round large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the result non-negative. The largest possible value, 4294967295, divided by
    // 4294967296 stays below 1, which keeps the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All helpers draw from one shared sequence, so the order and number of calls decide the output.
 * One draw added, removed or moved changes every random value after it.
 */
function tools(seed) {
  const next = sequence(seed);
  // Both ends are included: `int(7, 12)` has six outcomes, and a draw of 0.5 gives 7 + floor(3) =
  // 10.
  const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const chance = (p) => next() < p;
  // Built as text so that leading zeros survive; `digits(4)` can be "0042".
  const digits = (n) => Array.from({ length: n }, () => int(0, 9)).join('');
  const shuffle = (list) => {
    // Works on a copy, leaving the caller's list in its order. Going from the end, each place
    // swaps with one at or before it, so the result holds the same entries and takes one draw
    // fewer than the list has entries.
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
  // Rounded to six decimal places. With bounds 6.44 and 6.6, a draw of 0.5 gives 6.52.
  const coordinate = (lo, hi) => Math.round((lo + next() * (hi - lo)) * 1e6) / 1e6;
  return { next, int, pick, chance, digits, shuffle, coordinate };
}

// Invented place names: the business units (alphabetical), and the syllables of undertakings,
// streets and surnames.
const BUSINESS_UNITS = ['ARODAN', 'BEKORA', 'ELUMERE', 'IFARAN', 'OKEDORU', 'UDARIMO'];
/**
 * Onsets carry the capital letter, and middles and endings are lower case. The three lists give at
 * most 14 × 12 + 14 × 12 × 12 = 2184 names; `uniqueNames` needs up to 72 different ones, so
 * shortening the lists much would make it retry more often or never finish.
 */
const ONSETS = ['A', 'Be', 'Da', 'E', 'Fo', 'Ga', 'I', 'Ke', 'Lo', 'Mo', 'Na', 'O', 'Ra', 'Su'];
const MIDDLES = ['ko', 'la', 'mi', 'de', 'ru', 'wa', 'ni', 'tu', 'ye', 'bo', 'fe', 'si'];
const ENDINGS = ['dan', 'run', 'mere', 'kin', 'lu', 'sha', 'te', 'ra', 'won', 'gbe', 'do', 'ye'];
const STREET_KINDS = ['Street', 'Road', 'Avenue', 'Close', 'Crescent', 'Way', 'Lane'];
const LANDMARKS = [
  'beside the market gate',
  'opposite the filling station',
  'near the motor park',
  'by the primary school',
  'after the second bus stop',
  'close to the health centre',
  'inside the shopping plaza',
  'under the flyover',
];
/**
 * Each must be a single word, because `email` splits the full name at the space and uses just the
 * first two parts.
 */
const FIRST_NAMES = [
  'Adaeze',
  'Babatunde',
  'Chidinma',
  'Damilola',
  'Efosa',
  'Folake',
  'Gbenga',
  'Halima',
  'Ikenna',
  'Jumoke',
  'Kelechi',
  'Lami',
  'Musa',
  'Ngozi',
  'Obinna',
  'Temitope',
  'Uche',
  'Yetunde',
  'Zainab',
  'Rotimi',
];
const AGENT_KINDS = [
  'Ventures',
  'Enterprises',
  'Global Links',
  'Stores',
  'Pay Point',
  'Resources Ltd',
  'Business Centre',
  'Multi-Services',
];
const CUSTOMER_TYPES = ['STS, AMI AND POSTPAID', 'ALL CUSTOMERS'];
const UNUSUAL_CUSTOMER_TYPES = [
  'PREPAID ONLY',
  'POSTPAID CUSTOMERS',
  'STS ONLY',
  'MD CUSTOMERS (BY APPOINTMENT)',
  'Residential, Commercial',
];
/**
 * The order matters: a station's first contact gets the first role, the second the next, and so
 * on. The list must be at least as long as the largest station staff, which is three.
 */
const MAIN_ROLES = [
  'Undertaking Manager',
  'Energy Sales Coordinator',
  'Operations & Maintenance Coordinator',
];
const OTHER_ROLES = ['Customer Care Officer', 'Area Engineer', 'Revenue Protection Officer'];

// Each business unit sits around its own point (decimal degrees).
const CENTRES = [
  [6.52, 3.31],
  [6.61, 3.38],
  [6.47, 3.52],
  [6.69, 3.24],
  [6.43, 3.41],
  [6.58, 3.6],
];

/**
 * The middle syllable is settled before the onset and ending are drawn, so a call takes three
 * draws without a middle and four with one.
 */
function placeName(t) {
  const middle = t.chance(0.6) ? t.pick(MIDDLES) : '';
  return `${t.pick(ONSETS)}${middle}${t.pick(ENDINGS)}`;
}

/**
 * `taken` is shared by all business units and starts with their own names, so no undertaking
 * repeats another or is called like a unit. A rejected name still uses up its draws.
 */
function uniqueNames(t, count, taken) {
  const names = [];
  while (names.length < count) {
    const name = placeName(t).toUpperCase();
    if (taken.has(name)) continue;
    taken.add(name);
    names.push(name);
  }
  return names;
}

/**
 * Meant for one word: everything after the first letter becomes lower case, so "BEKORA" turns into
 * "Bekora" but a second word would lose its capital.
 */
const titleWord = (word) => word.charAt(0) + word.slice(1).toLowerCase();

function personName(t) {
  return `${t.pick(FIRST_NAMES)} ${titleWord(placeName(t).toUpperCase())}`;
}

/**
 * The shop is drawn last though it is printed first. A full result looks like "Shop 12, 45,
 * Bekodan Road, near the motor park, Ifaran"; the shop and the landmark are each left out more
 * often than not.
 */
function street(t, area) {
  const number = t.int(1, 140);
  const road = `${titleWord(placeName(t).toUpperCase())} ${t.pick(STREET_KINDS)}`;
  const landmark = t.chance(0.45) ? `, ${t.pick(LANDMARKS)}` : '';
  const shop = t.chance(0.3) ? `Shop ${t.int(1, 40)}, ` : '';
  return `${shop}${number}, ${road}${landmark}, ${titleWord(area)}`;
}

/** An 11-digit number in the company's own (invented) 0700 000 range. */
const phone = (t) => `0700000${t.digits(4)}`;

/**
 * Expects a name of two words. The plain address is tried first; a repeat gets a random number
 * from 2 to 99, drawn again until the address is free. `used` is updated here, so callers must
 * pass the same set for addresses to stay unique among them.
 */
function email(t, name, used) {
  const [first, last] = name.toLowerCase().split(' ');
  let address = `${first}.${last}@orvanta.example`;
  while (used.has(address)) address = `${first}.${last}${t.int(2, 99)}@orvanta.example`;
  used.add(address);
  return address;
}

/**
 * With the present lists the longest result has 35 characters ("8 & 8" letters, a space and
 * "Business Centre"), so the cut at 48 takes effect only if longer words are added.
 */
function agentName(t) {
  const base = titleWord(placeName(t).toUpperCase());
  const name = t.chance(0.2) ? `${base} & ${titleWord(placeName(t).toUpperCase())}` : base;
  return `${name} ${t.pick(AGENT_KINDS)}`.slice(0, 48);
}

function paymentCentre(t, [lat, lng], area) {
  // One flag decides both coordinates, so a centre has either a full position or 0 for both. An
  // unplaced centre also skips the two coordinate draws.
  const unplaced = t.chance(0.05);
  return {
    agentName: agentName(t),
    address: street(t, area),
    customerType: t.chance(0.015) ? t.pick(UNUSUAL_CUSTOMER_TYPES) : t.pick(CUSTOMER_TYPES),
    latitude: unplaced ? 0 : t.coordinate(lat - 0.08, lat + 0.08),
    longitude: unplaced ? 0 : t.coordinate(lng - 0.08, lng + 0.08),
  };
}

/** Stations per business unit (56 in all) and staff contacts per station (152 in all). */
const STATIONS_PER_UNIT = [8, 13, 9, 6, 11, 9];
/**
 * Includes the unit's own office. The others take the unit's undertakings in order, so an entry
 * may be at most one more than the smallest number of undertakings, 7.
 */
const OFFICES_PER_UNIT = [3, 4, 2, 1, 6, 1];

/**
 * Draws run in a fixed order: undertaking names, payment centres, staff numbers, touch points,
 * service offices, managers. Swapping two of these steps changes the output for the same seed.
 */
export function generate(seed = DEFAULT_SEED) {
  const t = tools(seed);
  const taken = new Set(BUSINESS_UNITS);
  // Lists are matched by position: entry `u` here belongs to entry `u` of `BUSINESS_UNITS`,
  // `CENTRES` and the two per-unit counts. A new business unit needs an entry in each of them.
  const undertakingsOf = BUSINESS_UNITS.map(() => uniqueNames(t, t.int(7, 12), taken));

  const paymentCenters = BUSINESS_UNITS.map((bu, u) => {
    const names = undertakingsOf[u];
    // Every business unit has one large undertaking of 200 centres or more.
    const large = t.int(0, names.length - 1);
    return {
      businessUnit: bu,
      paymentCenters: names.map((name, i) => {
        // The other undertakings may reach 200 by chance as well, so a unit can have more than one
        // that large.
        const count = i === large ? t.int(200, 220) : t.int(20, 220);
        const centers = [];
        // Repeats count towards `count`. The length test comes first because an empty list has
        // nothing to repeat, and the first centre therefore takes no draw for it.
        while (centers.length < count) {
          // Now and then a centre is listed twice.
          if (centers.length > 0 && t.chance(0.01)) centers.push({ ...centers.at(-1) });
          else centers.push(paymentCentre(t, CENTRES[u], name));
        }
        return { undertaking: `${name} UNDERTAKING`, centers };
      }),
    };
  });

  // Staff contacts: three per station, except 8 stations with two and 4 with one.
  const stationCount = STATIONS_PER_UNIT.reduce((a, b) => a + b, 0);
  // With 56 stations this gives 44 × 3 + 8 × 2 + 4 × 1 = 152 contacts. Shuffling spreads the
  // smaller stations over the units instead of leaving them all at the end.
  const sizes = t.shuffle([
    ...Array(stationCount - 12).fill(3),
    ...Array(8).fill(2),
    ...Array(4).fill(1),
  ]);
  // Shared with the business managers below, so an address is unique across both directories.
  const emails = new Set();
  // Counts on across units, since `sizes` is one list for all stations; restarting it per unit
  // would reuse the first sizes.
  let station = 0;
  const touchPoints = BUSINESS_UNITS.map((bu, u) => {
    const names = undertakingsOf[u];
    return {
      businessUnit: bu,
      paymentCenters: Array.from({ length: STATIONS_PER_UNIT[u] }, (_, i) => {
        // The business unit's own office first, then its undertakings, then cash offices.
        const area = names[(i - 1) % names.length];
        let name = `${area} UNDERTAKING`;
        if (i === 0) name = `${bu} BUSINESS UNIT OFFICE`;
        else if (i > names.length) name = `${area} CASH OFFICE`;
        const size = sizes[station];
        station += 1;
        return {
          station: name,
          employee: Array.from({ length: size }, (_, k) => {
            // Drawn once and kept, so that the name and the e-mail address belong to the same
            // person. Staff ID and phone number are empty text for about one contact in ten each;
            // name, role and address are filled in for everyone.
            const person = personName(t);
            return {
              name: person,
              staffID: t.chance(0.1)
                ? ''
                : `${String.fromCharCode(65 + t.int(0, 25), 65 + t.int(0, 25), 65 + t.int(0, 25))}${t.digits(6)}`,
              role: t.chance(0.08) ? t.pick(OTHER_ROLES) : MAIN_ROLES[k],
              phoneNumber: t.chance(0.1) ? '' : phone(t),
              email: email(t, person, emails),
            };
          }),
        };
      }),
    };
  });

  const serviceOffices = BUSINESS_UNITS.map((bu, u) => {
    const [lat, lng] = CENTRES[u];
    return {
      businessUnit: bu,
      serviceCenter: Array.from({ length: OFFICES_PER_UNIT[u] }, (_, i) => {
        // The first office is the unit's own and lies in the place named after the unit. Office 1
        // then takes undertaking 0, office 2 undertaking 1, and so on. In the result `xCord` holds
        // the latitude and `yCord` the longitude.
        const area = i === 0 ? bu : undertakingsOf[u][i - 1];
        return {
          businessUnit: i === 0 ? 'BUSINESS UNIT' : `${titleWord(area)} Undertaking`,
          address: street(t, area),
          xCord: t.coordinate(lat - 0.06, lat + 0.06),
          yCord: t.coordinate(lng - 0.06, lng + 0.06),
        };
      }),
    };
  });

  const businessManagers = BUSINESS_UNITS.map((bu) => {
    const name = personName(t);
    return {
      bu,
      manager: { businessUnit: bu, name, phone: phone(t), email: email(t, name, emails) },
    };
  });

  // The tips and tariffs are the module's own objects, not copies, so a caller that changes them
  // changes what later calls return.
  return { paymentCenters, touchPoints, serviceOffices, businessManagers, tips: TIPS, tariffs };
}

const tip = (image, text) => ({ image, tip: text });

export const TIPS = [
  {
    title: 'Residential Customers',
    tips: [
      tip(
        'bulb',
        'Switch off lights when you leave a room, and use daylight during the day instead of lamps.',
      ),
      tip(
        'bulb',
        'Replace old filament bulbs with LED bulbs. They give the same light for about a fifth of the energy and last many times longer.',
      ),
      tip(
        'ac',
        'Set your air conditioner to 24 °C or higher and keep doors and windows closed while it runs; every degree cooler adds to your bill.',
      ),
      tip(
        'fridge',
        'Do not put hot food into the refrigerator. Let it cool first, and keep the door closed as much as you can.',
      ),
      tip(
        'fridge',
        'Leave a gap of a hand’s width between the back of your refrigerator or freezer and the wall so that the heat can escape.',
      ),
      tip(
        'plug',
        'Iron your clothes in one go rather than a piece at a time, and start with the clothes that need the least heat.',
      ),
      tip(
        'plug',
        'Unplug phone chargers, televisions and decoders at the wall when you are not using them. Many devices draw power on standby.',
      ),
      tip(
        'plug',
        'Run washing machines and dishwashers with full loads only, and use the cold or eco setting for lightly soiled items.',
      ),
      tip(
        'meter',
        'Read your meter at the same time each week. Knowing how much you use is the first step to using less.',
      ),
    ],
  },
  {
    title: 'Commercial Customers',
    tips: [
      tip(
        'bulb',
        'Fit motion sensors or timers to the lights of stores, corridors and toilets so that they are on only when someone is there.',
      ),
      tip(
        'ac',
        'Service air conditioners every three months. Clean filters and coils cool better and can cut their energy use by up to 15 per cent.',
      ),
      tip(
        'plug',
        'Switch off computers, printers and photocopiers at the end of the working day and over the weekend, not just the screens.',
      ),
      tip(
        'fridge',
        'Keep display fridges and cold rooms away from direct sunlight and check that their door seals close tightly.',
      ),
      tip(
        'meter',
        'Ask one member of staff to check the meter at closing time every day; a sudden rise shows faulty equipment early.',
      ),
    ],
  },
  {
    title: 'Industrial & Special Customers',
    tips: [
      tip(
        'motor',
        'Match motors to their loads. A motor that runs far below its rated load wastes energy; high-efficiency motors repay their cost quickly.',
      ),
      tip(
        'motor',
        'Fit variable-speed drives to pumps, fans and compressors whose demand changes during the day, instead of throttling them.',
      ),
      tip(
        'meter',
        'Keep your power factor close to 1 with correctly sized capacitor banks. A poor power factor raises your maximum demand charges.',
      ),
      tip(
        'meter',
        'Spread the start of heavy machines over time instead of starting them together, so that your maximum demand stays low.',
      ),
      tip(
        'plug',
        'Find and repair compressed-air leaks. A leak the size of a pencil tip can waste several thousand naira of energy each month.',
      ),
      tip(
        'bulb',
        'Replace high-bay metal-halide lamps in factory halls with LED fittings and use skylights where the roof allows it.',
      ),
      tip(
        'ac',
        'Insulate hot pipes, tanks and ovens, and keep cold-store doors closed with strip curtains or fast-acting doors.',
      ),
      tip(
        'motor',
        'Plan preventive maintenance of belts, bearings and gearboxes. Worn parts make machines draw more current for the same work.',
      ),
      tip(
        'meter',
        'Carry out an energy audit once a year and set each department a target for its consumption, with the meter readings shared monthly.',
      ),
    ],
  },
];

/**
 * The price is passed as text to keep it as written: '4.00' becomes "4.00 (N/kWh)", where a number
 * would lose its zeros.
 */
const band = (code, value) => ({ code, value: `${value} (N/kWh)` });

export const tariffs = [
  {
    title: 'NEW TARIFFS',
    description: 'New tarrifs from 1st January, 2021',
    subCategory: [
      band('R1', '4.00'),
      band('A - Non MD', '59.08'),
      band('A - MD1', '60.55'),
      band('A - MD2', '60.55'),
      band('A - Bilateral', '62.10'),
      band('B - Non MD', '55.12'),
      band('B - MD1', '56.40'),
      band('B - MD2', '56.40'),
      band('C - Non MD', '49.35'),
      band('C - MD1', '50.82'),
      band('C - MD2', '50.82'),
      band('D - Non MD', '44.70'),
      band('D - MD1', '45.9'),
      band('D - MD2', '45.9'),
      band('E - Non MD', '38.25'),
      band('E - MD1', '39.6'),
      band('E - MD2', '39.6'),
    ],
  },
];

/** File name in src/data of each table. */
export const FILES = {
  paymentCenters: 'paymentCenters.json',
  touchPoints: 'touchPoints.json',
  serviceOffices: 'serviceOffices.json',
  businessManagers: 'businessManagers.json',
  tips: 'tips.json',
  tariffs: 'tariffs.json',
};

/**
 * Replaces existing files of the same names. The keys of `FILES` must match those returned by
 * `generate`, as a table without an entry there is not written. The one-space indent puts each
 * value on its own line, which keeps differences between two runs readable.
 */
export function write(outDir, seed = DEFAULT_SEED) {
  const content = generate(seed);
  fs.mkdirSync(outDir, { recursive: true });
  for (const [key, file] of Object.entries(FILES)) {
    fs.writeFileSync(path.join(outDir, file), `${JSON.stringify(content[key], null, 1)}\n`);
  }
  return content;
}

// True only when the script is started directly, so importing it writes nothing. This block must
// stay below `TIPS` and `tariffs`: it runs while the module loads, and `generate` cannot read
// those constants before their definitions have run.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name) => {
    const at = process.argv.indexOf(name);
    // `indexOf` gives -1 for an absent option. An option at the very end has no value after it and
    // also yields undefined, so the default applies.
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const seed = Number(arg('--seed') ?? DEFAULT_SEED);
  // Stops text such as "abc" (NaN) and fractions such as 1.5 before any file is written. Negative
  // whole numbers pass and are wrapped to 32 bits by `sequence`.
  if (!Number.isInteger(seed)) throw new Error('--seed takes a whole number');
  // A given `--out` is taken from the current folder, while the default is found from the script's
  // own place and so does not depend on where it is started.
  const out = path.resolve(
    arg('--out') ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'data'),
  );
  const content = write(out, seed);
  // Counts entries as written, with centres listed twice counted twice.
  const centres = content.paymentCenters
    .flatMap((unit) => unit.paymentCenters)
    .reduce((n, ut) => n + ut.centers.length, 0);
  console.log(`Wrote ${Object.keys(FILES).length} files to ${out} (${centres} payment centres)`);
}
