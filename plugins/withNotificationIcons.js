// Copies the notification icons that foreground notifications name ("ic_stat_logo",
// "ic_stat_logo_large") into the Android project's drawables at prebuild.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join(__dirname, '..', 'native', 'notification-icons');

module.exports = function withNotificationIcons(config) {
  // The callback runs when Expo evaluates the Android mods, not when the config is read.
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // Folder names carry over, so drawable-hdpi lands in res/drawable-hdpi; a loose file beside
      // the folders would make the inner readdirSync throw.
      for (const folder of fs.readdirSync(SOURCE)) {
        const target = path.join(res, folder);
        // With recursive set, an existing folder is no error, so prebuild can run again over the
        // same project.
        fs.mkdirSync(target, { recursive: true });
        for (const file of fs.readdirSync(path.join(SOURCE, folder))) {
          fs.copyFileSync(path.join(SOURCE, folder, file), path.join(target, file));
        }
      }
      return modConfig;
    },
  ]);
};
