// Over-the-air updates (expo-updates, EAS Update) for the app config: on only
// when the build is given its EAS project id as EAS_PROJECT_ID. Plain CommonJS:
// app.config.ts loads it in Node, and so does the update command.

const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The project id, or undefined when none is set; a malformed one stops the config,
 * since it would ship a build that asks the wrong address for its updates.
 * @param {Record<string, string | undefined>} env
 */
function easProjectId(env) {
  const id = (env.EAS_PROJECT_ID ?? '').trim();
  if (id === '') return undefined;
  if (!EAS_PROJECT_ID.test(id)) throw new Error(`EAS_PROJECT_ID is not an EAS project id: ${id}`);
  return id;
}

/**
 * The config fields for updates. The runtime version follows the native code's
 * fingerprint, so an update reaches only the builds whose native side it was
 * made for; a new native dependency or config plugin value makes a new one by
 * itself, with no version number to remember.
 * @param {Record<string, string | undefined>} env
 */
function updatesConfig(env) {
  const projectId = easProjectId(env);
  if (projectId === undefined) return { updates: { enabled: false } };
  return {
    projectId,
    runtimeVersion: { policy: /** @type {const} */ ('fingerprint') },
    updates: {
      enabled: true,
      url: `https://u.expo.dev/${projectId}`,
      // The app starts at once on what it has; a downloaded update applies at the next start.
      checkAutomatically: /** @type {const} */ ('ON_LOAD'),
      fallbackToCacheTimeout: 0,
    },
  };
}

module.exports = { easProjectId, updatesConfig };
