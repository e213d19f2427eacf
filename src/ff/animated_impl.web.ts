// The web's Animated, put together from react-native-web's own parts. Its Animated
// export also makes animated lists, which would bring the virtualized lists into the
// first load; the app animates only views and a scroll view.
/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's parts have no types of their own */
import { Platform } from 'react-native';

import type { AppAnimated } from './animated';

const implementation = (
  Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock')
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
).default as Pick<AppAnimated, 'Value' | 'timing' | 'event'>;

export const Animated: AppAnimated = {
  Value: implementation.Value,
  timing: implementation.timing,
  event: implementation.event,
  View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')
    .default,
  ScrollView:
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
};
