// The phones' way: an announcement (VoiceOver has no live regions, and TalkBack reads one
// only while it is on screen), queued behind what is being read.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { PoliteStatusView } from './polite_status';

export const PoliteStatus: PoliteStatusView = ({ message, count }) => {
  useEffect(() => {
    if (message !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message, count]);
  return null;
};
