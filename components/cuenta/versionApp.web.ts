import Constants from 'expo-constants';

// A web export has no installed package to ask, so it shows the version it was built with.
export const VERSION_APP = {
  version: Constants.expoConfig?.version ?? null,
  build: Constants.expoConfig?.extra?.versionCode?.toString() ?? null,
};
