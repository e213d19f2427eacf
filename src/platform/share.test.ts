/*
 * Checks how a share request becomes an address, then a payload for each platform, and finally
 * what the phone's sharer answers. The first two parts call pure functions with tables of inputs
 * and expected values. The last replaces React Native's Share.share with a mock, so no sheet opens
 * and both its result and its failure can be chosen.
 */
import { Share } from 'react-native';

import { RecordingLogger } from '../test_support/fakes';
import { nativeSharePayload, shareAddress, webShareData, type ShareRequest } from './share';
import { createSharer } from './share_impl';

const article: ShareRequest = {
  title: 'O que é o aplicativo Zelafone?',
  text: 'O que é o aplicativo Zelafone?',
  path: '/artigo/o-que-e-o-aplicativo-zelafone',
};
const URL = 'https://zelafone.example/artigo/o-que-e-o-aplicativo-zelafone';

describe('the shared address', () => {
  it.each([
    ['https://zelafone.example', undefined, URL],
    ['https://zelafone.example/', undefined, URL],
    ['  https://zelafone.example//  ', undefined, URL],
    // The published address wins over wherever the page happens to be served.
    ['https://zelafone.example', 'http://127.0.0.1:8080', URL],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/artigo/o-que-e-o-aplicativo-zelafone'],
    ['', undefined, undefined],
  ])('web address %j, page origin %j: %s', (webUrl, origin, expected) => {
    expect(shareAddress(article.path, webUrl, origin)).toBe(expected);
  });
});

describe('the share text per platform', () => {
  // Android rows expect the address on a second line of the message, iOS rows as a separate url
  // item. Without an address the message is the text alone and the iOS content has no url.
  it.each([
    [
      'android',
      URL,
      {
        content: { title: article.title, message: `${article.title}\n${URL}` },
        options: { dialogTitle: article.title },
      },
    ],
    [
      'ios',
      URL,
      { content: { message: article.title, url: URL }, options: { subject: article.title } },
    ],
    [
      'android',
      undefined,
      {
        content: { title: article.title, message: article.title },
        options: { dialogTitle: article.title },
      },
    ],
    [
      'ios',
      undefined,
      { content: { message: article.title }, options: { subject: article.title } },
    ],
  ] as const)('%s with address %s', (os, url, payload) => {
    expect(nativeSharePayload(os, article, url)).toEqual(payload);
  });

  it('a checklist shares its steps as the text, the address beside them', () => {
    // Title and text differ here, unlike in the article above, so a payload that put the title
    // where the text belongs would fail.
    const steps = { title: 'Roubaram meu celular', text: '1. Bloqueie\n2. Registre', path: '/x' };
    expect(nativeSharePayload('android', steps, 'https://z.example/x').content.message).toBe(
      '1. Bloqueie\n2. Registre\nhttps://z.example/x',
    );
    expect(webShareData(steps, 'https://z.example/x')).toEqual({
      title: 'Roubaram meu celular',
      text: '1. Bloqueie\n2. Registre',
      url: 'https://z.example/x',
    });
  });
});

describe('the phone share sheet', () => {
  // Puts the real Share.share back, so that one case's result does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ] as const)('answers %j as %s', async (result, outcome) => {
    // The sharer looks up Share.share when it is called, so replacing the method on the shared
    // object is enough.
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
    await expect(createSharer(new RecordingLogger()).share(article)).resolves.toBe(outcome);
    // No published address in tests: the message is the text alone.
    expect(share).toHaveBeenCalledWith(
      { title: article.title, message: article.title },
      { dialogTitle: article.title },
    );
  });

  it('logs a sheet that fails and answers failed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const logger = new RecordingLogger();
    await expect(createSharer(logger).share(article)).resolves.toBe('failed');
    // String(e) on an Error gives its name and message, hence the "Error: " inside the line.
    expect(logger.lines).toEqual(['Share failed: Error: no activity']);
  });
});
