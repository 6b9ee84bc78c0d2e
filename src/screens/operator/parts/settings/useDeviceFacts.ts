// Reads the device facts once per shown pane; a late answer for a replaced port is dropped.
import { useEffect, useState } from 'react';

import type { DeviceFacts, DeviceInfoPort } from '../../../../platform';

export function useDeviceFacts(deviceInfo: DeviceInfoPort): DeviceFacts | undefined {
  const [facts, setFacts] = useState<DeviceFacts | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // A port that throws at once is treated like one whose read fails.
    Promise.resolve()
      .then(() => deviceInfo.read())
      .then(
        (read) => {
          if (current) setFacts(read);
        },
        () => {
          // Without facts the pane shows its dashes; nothing to retry here.
        },
      );
    return () => {
      current = false;
    };
  }, [deviceInfo]);
  return facts;
}
