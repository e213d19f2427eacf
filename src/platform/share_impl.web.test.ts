import { RecordingLogger } from '../test_support/fakes';
import { createSharer } from './share_impl';

const request = { title: 'Título', text: 'Título', path: '/artigo/titulo' };
/**
 * With no published address set, the sharer falls back to the page's own origin.
 */
const url = `${window.location.origin}/artigo/titulo`;

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

function withNavigator(members: Nav) {
  for (const [key, value] of Object.entries(members)) {
    // Configurable, so that the cleanup after each case can delete the member again.
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  for (const key of ['share', 'canShare', 'clipboard'])
    delete (nav as Record<string, unknown>)[key];
  jest.restoreAllMocks();
});

function abort() {
  return new DOMException('cancelled', 'AbortError');
}

describe('sharing in the browser', () => {
  it('hands the title, the text and the page address to the browser dialog', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    withNavigator({ share, clipboard: { writeText } });
    await expect(createSharer(new RecordingLogger()).share(request)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Título', text: 'Título', url });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Only a rejection named AbortError counts as the user's choice and ends the share. Any other
  // rejection, or canShare answering false, moves on to copying the address.
  it.each([
    ['no dialog', {}, 'copied'],
    [
      'a dialog refused for want of a gesture',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'copied',
    ],
    ['data the dialog cannot take', { share: jest.fn(), canShare: () => false }, 'copied'],
    ['a dialog the user closed', { share: () => Promise.reject(abort()) }, 'dismissed'],
  ])('%s: %s', async (_case, members, outcome) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...members, clipboard: { writeText } });
    await expect(createSharer(new RecordingLogger()).share(request)).resolves.toBe(outcome);
    // A closed dialog must leave the clipboard untouched, so no call at all is expected there.
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [[url]] : []);
  });

  it.each([
    [true, 'copied'],
    [false, 'failed'],
  ])('without the Clipboard API, copies by selection (works: %s): %s', async (works, outcome) => {
    // The rejected write sends the sharer on to the textarea and execCommand.
    withNavigator({ clipboard: { writeText: () => Promise.reject(new Error('insecure')) } });
    const exec = jest.fn(() => {
      // Read during the copy command, because the sharer removes the textarea as soon as the
      // command returns or throws.
      copiedText = document.querySelector('textarea')?.value;
      return works;
    });
    let copiedText: string | undefined;
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await expect(createSharer(new RecordingLogger()).share(request)).resolves.toBe(outcome);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copiedText).toBe(url);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
