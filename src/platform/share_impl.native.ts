/*
 * Shares through React Native's sheet: builds the address and the platform's payload, then maps
 * the result to an outcome. A rejected sheet is logged and answered as failed.
 */
import { Platform, Share } from 'react-native';

import { settings } from '../settings';
import type { Logger } from './logger';
import { nativeSharePayload, shareAddress, type CreateSharer, type Sharer } from './share';

export const createSharer: CreateSharer = (logger: Logger): Sharer => {
  return {
    async share(request) {
      const os = Platform.OS === 'ios' ? 'ios' : 'android';
      const { content, options } = nativeSharePayload(
        os,
        request,
        shareAddress(request.path, settings.webUrl),
      );
      try {
        // Awaited inside the try, so that a rejection reaches the catch below.
        const result = await Share.share(content, options);
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch (e) {
        logger.log(`Share failed: ${String(e)}`);
        return 'failed';
      }
    },
  };
};
