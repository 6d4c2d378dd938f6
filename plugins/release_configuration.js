// The build configuration a release is given beside the repository, read and checked before the
// native project is generated: the cloud backend's google-services file, the band unlock secrets
// and the single sign-on settings. The checks run when the native project is generated, not when
// the configuration is only read (the web export and the development server need none of it).
const fs = require('node:fs');
const path = require('node:path');
const { URL } = require('node:url');

const { withDangerousMod } = require('expo/config-plugins');

/** The files supplied with a release, never committed; config/README.md describes them. */
const releaseFiles = {
  googleServices: 'config/google-services.json',
  bandSecrets: 'config/band_secrets.json',
};

const signInSettingsFile = 'assets/secrets/sign_in_oauth2_settings.json';

/** A JSON file of the project: `{ value }`, or `{ problem }` naming the file. */
function readJsonFile(projectRoot, file) {
  const full = path.join(projectRoot, file);
  if (!fs.existsSync(full)) {
    return { problem: `${file} is missing: a release supplies it (see config/README.md)` };
  }
  try {
    return { value: JSON.parse(fs.readFileSync(full, 'utf8')) };
  } catch (error) {
    return { problem: `${file} is not valid JSON: ${error.message}` };
  }
}

/** What is wrong with a google-services file for this app, or undefined. */
function googleServicesProblem(json, packageName) {
  const file = releaseFiles.googleServices;
  const placeholder = templatePlaceholder(json);
  if (placeholder) return `${file} still holds the template's ${placeholder}`;
  if (!text(json?.project_info?.project_id)) return `${file} names no project_id`;
  const clients = Array.isArray(json.client) ? json.client : [];
  const client = clients.find(
    (entry) => entry?.client_info?.android_client_info?.package_name === packageName,
  );
  if (!client) return `${file} holds no client for the package ${packageName}`;
  if (!text(client.client_info.mobilesdk_app_id)) {
    return `${file} gives the ${packageName} client no mobilesdk_app_id`;
  }
  if (!text(client.api_key?.[0]?.current_key)) {
    return `${file} gives the ${packageName} client no API key`;
  }
  return undefined;
}

/**
 * What is wrong with the band unlock secrets, or undefined: a 5A key table in ascending start
 * dates and the 6A static password and secret key, as hexadecimal texts. No value is quoted.
 */
function bandSecretsProblem(json) {
  const file = releaseFiles.bandSecrets;
  const placeholder = templatePlaceholder(json);
  if (placeholder) return `${file} still holds the template's ${placeholder}`;
  const table = json?.nb5a;
  if (!Array.isArray(table) || table.length === 0) return `${file} holds no 5A key table`;
  for (const [index, entry] of table.entries()) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(entry?.startDate ?? '')) {
      return `${file}: 5A entry ${index} has no start date as yyyy-mm-dd`;
    }
    if (index > 0 && entry.startDate <= table[index - 1].startDate) {
      return `${file}: the 5A key table is not in ascending date order`;
    }
    if (hexBytes(entry.key) === undefined || hexBytes(entry.key) === 0) {
      return `${file}: the key of 5A entry ${index} is not hexadecimal bytes`;
    }
  }
  if (hexBytes(json.nb6a?.staticPassword) !== 20) {
    return `${file}: the 6A static password is not 20 bytes in hexadecimal`;
  }
  if (hexBytes(json.nb6a?.secretKey) !== 10) {
    return `${file}: the 6A secret key is not 10 bytes in hexadecimal`;
  }
  return undefined;
}

/**
 * The scheme the single sign-on comes back to: one for every environment, a custom scheme and
 * not the app links' own. `{ scheme }` or `{ problem }`.
 */
function signInRedirectScheme(projectRoot, appLinkScheme) {
  const read = readJsonFile(projectRoot, signInSettingsFile);
  if (read.problem) return read;
  const clients = Object.entries(read.value ?? {});
  const schemes = new Set(
    clients.map(([, client]) => String(client?.redirectUri ?? '').split(':')[0]),
  );
  const [scheme] = schemes;
  if (clients.length === 0 || schemes.size !== 1 || !/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    return {
      problem: `${signInSettingsFile}: every environment's redirectUri must use one custom scheme`,
    };
  }
  if (scheme === appLinkScheme || scheme === 'http' || scheme === 'https') {
    return {
      problem: `${signInSettingsFile}: the redirectUri scheme "${scheme}" is taken; the sign-in needs a scheme of its own`,
    };
  }
  return { scheme };
}

/**
 * What is wrong with the single sign-on settings for a release, or undefined. The file committed
 * for the stand-in server names endpoints under the reserved .invalid domain, which never
 * resolves: a release built with it could sign no wearer in.
 */
function signInSettingsProblem(json) {
  const client = json?.production;
  for (const field of ['authorizationEndpoint', 'tokenEndpoint', 'endSessionEndpoint']) {
    let host;
    try {
      host = new URL(String(client?.[field])).hostname;
    } catch {
      continue;
    }
    if (host === 'invalid' || host.endsWith('.invalid')) {
      return `${signInSettingsFile} still holds the stand-in server's placeholder: its production ${field} is under .invalid`;
    }
  }
  return undefined;
}

/**
 * Stops the native project's generation, before anything else is written into it, when a file
 * of the release is missing or malformed (or, for the sign-on settings, still the placeholder),
 * naming each.
 */
function withReleaseConfiguration(config, { signInProblem } = {}) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const root = config.modRequest.projectRoot;
      const googleServices = readJsonFile(root, releaseFiles.googleServices);
      const bandSecrets = readJsonFile(root, releaseFiles.bandSecrets);
      const signIn = readJsonFile(root, signInSettingsFile);
      const problems = [
        googleServices.problem ??
          googleServicesProblem(googleServices.value, config.android?.package),
        bandSecrets.problem ?? bandSecretsProblem(bandSecrets.value),
        signInProblem ?? signInSettingsProblem(signIn.value),
      ].filter(Boolean);
      if (problems.length > 0) {
        throw new Error(
          `The release's build configuration is not usable:\n- ${problems.join('\n- ')}`,
        );
      }
      return config;
    },
  ]);
}

/** The first template placeholder ("<...>") left in a file, or undefined. */
function templatePlaceholder(value) {
  if (typeof value === 'string') {
    return /^<.*>$/.test(value) ? `placeholder ${value}` : undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  for (const entry of Object.values(value)) {
    const found = templatePlaceholder(entry);
    if (found) return found;
  }
  return undefined;
}

function text(value) {
  return typeof value === 'string' && value.length > 0;
}

/** The number of bytes a hexadecimal text holds, or undefined when it is none. */
function hexBytes(value) {
  if (typeof value !== 'string' || value.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(value)) {
    return undefined;
  }
  return value.length / 2;
}

module.exports = {
  releaseFiles,
  readJsonFile,
  googleServicesProblem,
  bandSecretsProblem,
  signInRedirectScheme,
  withReleaseConfiguration,
};
