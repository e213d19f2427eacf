// The phones' way to say the count: an announcement (VoiceOver has no live regions, and
// TalkBack reads one only while it is on screen), queued behind what is being read.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { SearchStatusView } from './search_status';

export const SearchStatus: SearchStatusView = ({ message }) => {
  useEffect(() => {
    if (message !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
  return null;
};
