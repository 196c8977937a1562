// The watch-connectivity library serves the iPhone's companion watch app; Android phones have
// none, so the library is not linked into the Android app.
module.exports = {
  dependencies: {
    'react-native-watch-connectivity': { platforms: { android: null } },
  },
};
