import { sha512 } from '@noble/hashes/sha2.js';
import { type DateTime } from 'luxon';

import { bandText } from './band_bytes';
import { Nb6aRecordError } from './errors';
import { dynamicPasswordFirmware, firmwareHasFeature } from './feature_dates';

const PASSWORD_BYTES = 20;
const SECRET_KEY_BYTES = 10;
/** The serial starts with the model code ("NB6A"); the digest takes only the band's own id. */
const MODEL_CODE_CHARS = 4;

/**
 * The secrets shared with the 6A bands: the password of firmware before the dynamic-password
 * release and the key mixed into the dynamic password. They come from the build's configuration;
 * this object never shows them in a text form or JSON, so a stray log line cannot leak them.
 */
export class Nb6aSecrets {
  readonly #staticPassword: Uint8Array;
  readonly #secretKey: Uint8Array;

  constructor(staticPassword: Uint8Array, secretKey: Uint8Array) {
    if (staticPassword.length !== PASSWORD_BYTES) {
      throw new Nb6aRecordError(
        'invalidSecret',
        `the static password must be ${PASSWORD_BYTES} bytes`,
      );
    }
    if (secretKey.length !== SECRET_KEY_BYTES) {
      throw new Nb6aRecordError(
        'invalidSecret',
        `the secret key must be ${SECRET_KEY_BYTES} bytes`,
      );
    }
    this.#staticPassword = Uint8Array.from(staticPassword);
    this.#secretKey = Uint8Array.from(secretKey);
  }

  /** A copy, so a caller cannot change the configured value. */
  get staticPassword(): Uint8Array {
    return Uint8Array.from(this.#staticPassword);
  }

  get secretKey(): Uint8Array {
    return Uint8Array.from(this.#secretKey);
  }

  toString(): string {
    return 'Nb6aSecrets(<hidden>)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Firmware before the dynamic-password release takes the static password. */
export function useStaticPassword(firmwareDate: DateTime): boolean {
  return !firmwareHasFeature(firmwareDate, dynamicPasswordFirmware);
}

/** The first 20 bytes of SHA-512 over the band's nonce, its serial id and the secret key. */
export function generateDynamicPassword(
  nonce: Uint8Array,
  serial: string,
  secrets: Nb6aSecrets,
): Uint8Array {
  const tail = bandText(serial.slice(MODEL_CODE_CHARS), Infinity);
  const key = secrets.secretKey;
  const input = new Uint8Array(nonce.length + tail.length + key.length);
  input.set(nonce, 0);
  input.set(tail, nonce.length);
  input.set(key, nonce.length + tail.length);
  return sha512(input).subarray(0, PASSWORD_BYTES);
}

/** The lock-status characteristic reports an unlocked band with a first byte of 1. */
export function isUnlocked(status: Uint8Array): boolean {
  return status[0] === 1;
}
