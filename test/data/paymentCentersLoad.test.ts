/**
 * The payment-centre directory outside the bundle. Phones read it from an asset file (the
 * bundles resolve `orvanta-payment-centres` to a compact copy of src/data/paymentCenters.json
 * under an asset extension), the web from a chunk; both hand the screens the whole directory.
 * A file that cannot be fetched, read or parsed, or that holds something else, is a clear
 * error, and the next call tries again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PaymentCentreUnit } from '../../src/data';

const JSON_FILE = path.join(__dirname, '..', '..', 'src', 'data', 'paymentCenters.json');
/**
 * Read straight from disk, apart from the loader under test, so it can serve as the expected value
 * for both platforms.
 */
const committed = JSON.parse(fs.readFileSync(JSON_FILE, 'utf8')) as PaymentCentreUnit[];

/**
 * These are types only and are erased when compiled, so they load none of the modules ahead of
 * fresh().
 */
type Data = typeof import('../../src/data');
type ExpoAsset = typeof import('expo-asset');
type ExpoFileSystem = typeof import('expo-file-system');

/** A fresh data module (its held directory starts empty) with the modules it reads through. */
function fresh() {
  // The "!" is needed because TypeScript cannot tell that isolateModules runs its callback before
  // returning.
  let modules!: { data: Data; asset: ExpoAsset; files: ExpoFileSystem };
  // All three are required inside one isolated registry, so a spy set on asset or files acts on
  // the same copies that the data module uses. Required outside it, they could be other instances
  // and the spies would have no effect.
  jest.isolateModules(() => {
    modules = {
      data: require('../../src/data'),
      asset: require('expo-asset'),
      files: require('expo-file-system'),
    };
  });
  return modules;
}

const centresOf = (units: readonly PaymentCentreUnit[]) =>
  units.flatMap((unit) => unit.paymentCenters).flatMap((row) => row.centers).length;

describe('the whole directory on each platform', () => {
  test('the phone reads every unit, undertaking and centre from the asset file', async () => {
    const { data } = fresh();
    const units = await data.loadPaymentCenters();
    expect(units).toEqual(committed);
    // Equality alone would also hold if the committed file itself had shrunk, so the size is
    // checked separately.
    expect(centresOf(units)).toBeGreaterThan(3000);
    // Held for the run: a second screen gets the same directory without reading again.
    expect(await data.loadPaymentCenters()).toBe(units);
  });

  test('the web build takes the same directory from its chunk', async () => {
    // Names the .web file outright, so the test does not depend on which platform the test run
    // resolves modules for.
    const web = require('../../src/data/paymentCentersFile.web') as {
      readPaymentCentersFile(): Promise<unknown>;
    };
    expect(await web.readPaymentCentersFile()).toEqual(committed);
  });

  test('the phone bundles get a compact copy of each table; the web build is left alone', () => {
    const assets = require('../../scripts/jsonAssets');
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'json-assets-'));
    try {
      const json = path.join(root, 'paymentCenters.json');
      // The line breaks and spaces are there to be removed: the copy must hold the same data
      // without them.
      fs.writeFileSync(json, '[\n {"businessUnit": "ARODAN"}\n]\n');
      const sources = { 'orvanta-payment-centres': json };
      const files: Map<string, string> = assets.writeJsonAssets(root, sources);
      const file = files.get('orvanta-payment-centres') as string;
      expect(path.extname(file)).toBe(`.${assets.EXTENSION}`);
      expect(fs.readFileSync(file, 'utf8')).toBe('[{"businessUnit":"ARODAN"}]');
      // A new directory replaces the copy at the next build.
      fs.copyFileSync(JSON_FILE, json);
      // The result is ignored on purpose. The path from the first call is read again below, so the
      // second build must write to the same place.
      assets.writeJsonAssets(root, sources);
      expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(committed);
      for (const platform of ['android', 'ios']) {
        expect(assets.resolveJsonAsset('orvanta-payment-centres', platform, files)).toEqual({
          type: 'assetFiles',
          filePaths: [file],
        });
      }
      // null means that the resolver does not take the request. That holds for the web and, on a
      // phone, for a name that is not in the map, such as the plain path to the JSON file.
      expect(assets.resolveJsonAsset('orvanta-payment-centres', 'web', files)).toBeNull();
      expect(assets.resolveJsonAsset('./paymentCenters.json', 'android', files)).toBeNull();
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('every table the bundles read from an asset file is there', () => {
    const assets = require('../../scripts/jsonAssets');
    // A missing source makes the read throw, and text that is not JSON makes the parse throw. The
    // final check adds only that the value is not null, false, 0 or an empty string.
    for (const source of Object.values(
      assets.jsonAssetSources(path.join(__dirname, '..', '..')),
    ) as string[]) {
      expect(JSON.parse(fs.readFileSync(source, 'utf8'))).toBeTruthy();
    }
  });
});

describe('a directory that cannot be read', () => {
  // This is valid JSON, so parsing succeeds and only a check of the content's shape can reject it.
  const notADirectory = async () => '{"businessUnit":"ARODAN"}';
  // Each case has a name, a function that breaks one step, and the message expected. The mocks
  // work once only, so the second load meets the real modules again.
  const cases: [string, (m: ReturnType<typeof fresh>) => void, RegExp][] = [
    [
      'the asset cannot be fetched',
      ({ asset }) => {
        // Taken before the spy goes in, so the mock can still get the real asset and replace
        // nothing but its download.
        const real = asset.Asset.fromModule;
        jest.spyOn(asset.Asset, 'fromModule').mockImplementationOnce((module) => {
          const found = real(module);
          found.downloadAsync = () => Promise.reject(new Error('no space left on device'));
          return found;
        });
      },
      /could not be read: Error: no space left on device/,
    ],
    [
      'the asset has no local file',
      ({ asset }) => {
        // Here the download succeeds but leaves no local path, and the error must name the asset's
        // address instead.
        jest.spyOn(asset.Asset, 'fromModule').mockImplementationOnce(
          () =>
            ({
              uri: 'http://10.0.2.2:8081/assets/paymentCenters.jsonasset',
              localUri: null,
              downloadAsync: async () => undefined,
            }) as never,
        );
      },
      /not on the device \(http:\/\/10\.0\.2\.2:8081\/assets\/paymentCenters\.jsonasset\)/,
    ],
    [
      'the file is cut short',
      ({ files }) => {
        // The first 5,000 characters end partway through the array, so JSON.parse throws the
        // SyntaxError that the message must carry.
        jest
          .spyOn(files.File.prototype, 'text')
          .mockResolvedValueOnce(fs.readFileSync(JSON_FILE, 'utf8').slice(0, 5000));
      },
      /could not be read: SyntaxError/,
    ],
    [
      'the file holds something else',
      ({ files }) => {
        jest.spyOn(files.File.prototype, 'text').mockImplementationOnce(notADirectory);
      },
      /could not be read: it is not a directory/,
    ],
  ];

  test.each(cases)('%s: a clear error, and the next call reads it', async (_, breakIt, message) => {
    const modules = fresh();
    breakIt(modules);
    await expect(modules.data.loadPaymentCenters()).rejects.toThrow(message);
    // Uses the same modules as the failed call. A fresh set would hide a loader that held on to
    // its rejected promise and failed for the rest of the run.
    expect(await modules.data.loadPaymentCenters()).toEqual(committed);
  });
});
