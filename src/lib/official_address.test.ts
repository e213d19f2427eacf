import cases from '../test_support/official_address_cases.json';
import { officialAddress } from './official_address';

describe('the official address rule', () => {
  it.each(cases.accepted)('takes %j as %j', (value, written) => {
    expect(officialAddress(value)).toBe(written);
    // Its written form is taken as it is, and is what a browser's URL reads.
    expect(officialAddress(written)).toBe(written);
    expect(new URL(written).href).toBe(written);
  });

  it.each(cases.refused)('refuses %s: %j', (_why, value) => {
    expect(officialAddress(value)).toBeUndefined();
  });
});
