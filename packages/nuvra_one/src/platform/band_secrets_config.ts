import { type BandSecrets, Nb5aSecrets, Nb6aSecrets } from '@tq/hal';

/** Where a release's build configuration carries the secrets (config/README.md). */
const bandSecretsFile = 'config/band_secrets.json';

/**
 * The band unlock secrets as the build configuration carries them: hexadecimal texts, the 5A key
 * table by firmware start date and the 6A static password and secret key:
 *
 *   { "nb5a": [{ "startDate": "2017-02-14", "key": "46414b..." }],
 *     "nb6a": { "staticPassword": "1011...", "secretKey": "f0f1..." } }
 *
 * Every failure names the file; the values never reach a log line or an error text.
 */
export function bandSecretsOf(config: unknown): BandSecrets {
  try {
    return readBandSecrets(config);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The band unlock secrets of this build are not usable (${bandSecretsFile}): ${reason}`,
      { cause: error },
    );
  }
}

function readBandSecrets(config: unknown): BandSecrets {
  if (typeof config !== 'object' || config === null) {
    throw new Error('they are missing from the build configuration');
  }
  const { nb5a, nb6a } = config as { nb5a?: unknown; nb6a?: unknown };
  if (!Array.isArray(nb5a)) throw new Error('The band secrets hold no 5A key table');
  const table = nb5a.map((entry: unknown, index) => {
    const { startDate, key } = (entry ?? {}) as { startDate?: unknown; key?: unknown };
    if (typeof startDate !== 'string') {
      throw new Error(`Entry ${index} of the 5A key table has no start date`);
    }
    return { startDate, key: hexBytes(key, `the key of 5A entry ${index}`) };
  });
  const six = (nb6a ?? {}) as { staticPassword?: unknown; secretKey?: unknown };
  return {
    nb5a: new Nb5aSecrets(table),
    nb6a: new Nb6aSecrets(
      hexBytes(six.staticPassword, 'the 6A static password'),
      hexBytes(six.secretKey, 'the 6A secret key'),
    ),
  };
}

function hexBytes(value: unknown, what: string): Uint8Array {
  if (typeof value !== 'string' || value.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(value)) {
    throw new Error(`The band secrets give ${what} not as hexadecimal bytes`);
  }
  return Uint8Array.from(value.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
