import React from 'react';

import { BiometricStandInHost } from './biometrics';
import { LocalNotificationHost } from './notifications';
import { installTestHooks } from './test-hooks';

installTestHooks();

/**
 * The stand-ins that draw in the page (the biometric prompt and the local-notification banners
 * of the browser build). Render it once, above the navigator; on devices it draws nothing.
 */
export function PlatformHost() {
  return (
    <>
      <BiometricStandInHost />
      <LocalNotificationHost />
    </>
  );
}
