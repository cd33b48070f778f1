import { GoBridge } from '#/platform/gobridge';

// Read once at load; without the native module the build counts as a release build.
export const isDebugBuild: boolean = (() => {
  try {
    return Boolean(GoBridge.getConstants().debug);
  } catch {
    return false;
  }
})();
