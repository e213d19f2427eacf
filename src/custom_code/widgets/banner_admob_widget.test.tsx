/*
 * Renders the banner slot against a fake ads client that records each banner with its counts of
 * loads and disposals. The tests drive the slot's life through props and unmounting, and the ad's
 * outcome by calling loaded() or fail() on the recorded banner. The counts carry the rules: at
 * most one request per slot, one release, and a height that holds whatever happens to the ad.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeAdsClient } from '../../test_support/ads_fake';
import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { BannerAdmobWidget, bannerSizeFor } from './banner_admob_widget';

const ID = 'ca-app-pub-3940256099942544/6300978111';

let s: FakeServices;
let ads: FakeAdsClient;

beforeEach(() => {
  // The services must be in place before a render, since the slot creates its banner during its
  // first one.
  ads = new FakeAdsClient();
  s = installFakeServices({ ads });
});

/**
 * The slot's style is an array of the shared area style and its height; flattening gives one
 * object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('bannerSizeFor', () => {
  // The limit is strict: 100.5 is above 100 and gets 300 × 250, while exactly 100 still gets 320 ×
  // 100.
  it.each([
    [250, 300, 250],
    [100.5, 300, 250],
    [100, 320, 100],
    [50, 320, 100],
  ])('a slot %p high carries a %p × %p banner', (height, width, bannerHeight) => {
    expect(bannerSizeFor(height)).toEqual({ width, height: bannerHeight });
  });
});

describe('BannerAdmobWidget', () => {
  it('requests one banner of the chosen size for its id and draws it in a box of that size', () => {
    render(<BannerAdmobWidget height={250} adUnitId={ID} />);
    expect(ads.banners).toHaveLength(1);
    const [banner] = ads.banners;
    expect(banner).toMatchObject({ adUnitId: ID, size: { width: 300, height: 250 }, loads: 1 });
    expect(styleOf('banner-slot')).toMatchObject({ width: '100%', height: 250 });
    expect(styleOf('banner-box')).toEqual({ width: 300, height: 250 });
    expect(within(screen.getByTestId('banner-box')).getByTestId('fake-banner-view')).toBeTruthy();
  });

  // The banner object exists from the first render even when covered; only load() waits.
  // Uncovering runs the effect again each time, so the second uncovering does call the slot's
  // load(), and its requested flag stops a second request.
  it('a covered slot requests nothing, then exactly once when uncovered, keeping its height throughout', () => {
    const view = render(<BannerAdmobWidget height={250} adUnitId={ID} covered />);
    expect(ads.banners[0].loads).toBe(0);
    expect(styleOf('banner-slot')).toMatchObject({ height: 250 });
    view.rerender(<BannerAdmobWidget height={250} adUnitId={ID} covered={false} />);
    expect(ads.banners[0].loads).toBe(1);
    // Covered again (a later sheet) and uncovered: still one request.
    view.rerender(<BannerAdmobWidget height={250} adUnitId={ID} covered />);
    view.rerender(<BannerAdmobWidget height={250} adUnitId={ID} covered={false} />);
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].loads).toBe(1);
    expect(styleOf('banner-slot')).toMatchObject({ height: 250 });
  });

  // Release does not depend on a request having been made: the unmount cleanup disposes of a
  // banner that was created but never loaded.
  it('a slot that goes away while covered is released and never requested', () => {
    const view = render(<BannerAdmobWidget height={100} adUnitId={ID} covered />);
    view.unmount();
    expect(ads.banners[0]).toMatchObject({ loads: 0, disposals: 1 });
  });

  it('logs a loaded banner', () => {
    render(<BannerAdmobWidget height={100} adUnitId={ID} />);
    ads.banners[0].loaded();
    expect(s.logger.lines).toEqual(['FakeBanner(320x100) loaded.']);
  });

  it('releases its banner exactly once when it goes away', () => {
    const view = render(<BannerAdmobWidget height={250} adUnitId={ID} />);
    expect(ads.banners[0].disposals).toBe(0);
    view.unmount();
    expect(ads.banners[0].disposals).toBe(1);
  });

  // Failure disposes of the banner at once, and unmounting calls the slot's dispose() again; the
  // released flag keeps the count at 1. The load count of 1 at the end shows that a failure is not
  // retried.
  it('a failed banner is logged and released once, and the slot keeps its height', () => {
    const view = render(<BannerAdmobWidget height={250} adUnitId={ID} />);
    ads.banners[0].fail('No fill.');
    expect(s.logger.lines).toEqual(['BannerAd failed to load: No fill.']);
    expect(ads.banners[0].disposals).toBe(1);
    view.rerender(<BannerAdmobWidget height={250} adUnitId={ID} />);
    expect(styleOf('banner-slot')).toMatchObject({ height: 250 });
    view.unmount();
    expect(ads.banners[0].disposals).toBe(1);
    expect(ads.banners[0].loads).toBe(1);
  });

  // Height 90 alone would choose 320 × 100, and the id changes too, but both were fixed when the
  // slot was created. Only the outer area follows the new height.
  it('a new height resizes the area only: no second request, the same banner size', () => {
    const view = render(<BannerAdmobWidget height={250} adUnitId={ID} />);
    view.rerender(
      <BannerAdmobWidget height={90} adUnitId="ca-app-pub-0000000000000000/0000000000" />,
    );
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].loads).toBe(1);
    expect(styleOf('banner-slot')).toMatchObject({ height: 90 });
    expect(styleOf('banner-box')).toEqual({ width: 300, height: 250 });
  });
});
