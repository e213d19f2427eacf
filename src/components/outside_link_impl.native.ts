// A phone opens the page through the app's URL launcher.
import type { OutsideLinkProps } from './outside_link';

export const outsideLinkProps: OutsideLinkProps = (_url, open) => ({ onPress: () => void open() });
