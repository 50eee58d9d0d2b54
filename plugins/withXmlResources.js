// Writes XML resources of the app's own into the native project's res/xml, for a plugin whose manifest
// entries name them (`@xml/<name>`).
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** `files` maps each resource's name, without `.xml`, to its text. */
module.exports = function withXmlResources(config, files) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      for (const [name, text] of Object.entries(files))
        await fs.promises.writeFile(path.join(dir, `${name}.xml`), text);
      return config;
    },
  ]);
};
