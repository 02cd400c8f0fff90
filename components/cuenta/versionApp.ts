/*
 * Holds the installed package's version and build, read at import.
 */
import * as Application from 'expo-application';

export const VERSION_APP = {
  version: Application.nativeApplicationVersion,
  build: Application.nativeBuildVersion,
};
