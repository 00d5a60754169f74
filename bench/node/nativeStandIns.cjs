// Plain-Node benchmarks run the app's data code on better-sqlite3; the native modules it imports but
// never calls there (the device's SQLite opener, the platform services behind the preference store)
// resolve to a module that refuses to be used.
const Module = require('node:module');

const REPLACED = /^(react-native|expo-[a-z-]+|@react-native-async-storage\/async-storage)$/;
const standIn = require.resolve('./unavailableNative.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWithStandIns(request, ...rest) {
  return REPLACED.test(request) ? standIn : resolve.call(this, request, ...rest);
};

// Asset files (fonts, pictures, sounds) are numbers in the app's bundle; here they stay unread.
for (const extension of ['.ttf', '.otf', '.png', '.jpg', '.svg', '.mp3', '.wav']) {
  Module._extensions[extension] = (module) => {
    module.exports = 0;
  };
}
