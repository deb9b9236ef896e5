import { render, screen } from '@testing-library/react-native';
import { AdView } from 'react-native-applovin-max';

import { AppLovinBannerView } from './appLovinBanner';
import { bannerViewName, missingViewMessage, nativeAdViewName } from './audienceNetworkViewContract';
import { AudienceNetworkBannerView, AudienceNetworkNativeView } from './audienceNetworkViews';

jest.mock('react-native-applovin-max', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AdFormat: { BANNER: 'BANNER', MREC: 'MREC' },
    AdView: jest.fn(() => <View testID="sdk-ad-view" />),
  };
});

const colors = {
  background: 'white',
  title: 'black',
  description: 'black',
  button: 'blue',
  buttonText: 'white',
  border: 'grey',
};

describe('the AppLovin MAX banner view', () => {
  it('is the SDK view of the ad unit in the banner format with auto refresh, and hands on each load', () => {
    const onLoaded = jest.fn();
    render(<AppLovinBannerView adUnitId="unit" onLoaded={onLoaded} />);
    const props = jest.mocked(AdView).mock.calls[0][0] as unknown as Record<string, unknown> & {
      onAdLoaded: (info: object) => void;
    };
    expect(props).toMatchObject({
      adUnitId: 'unit',
      adFormat: 'BANNER',
      autoRefresh: true,
      adaptiveBannerEnabled: false,
    });
    props.onAdLoaded({ adUnitId: 'unit', networkName: 'AppLovin', creativeId: 'x' });
    expect(onLoaded).toHaveBeenCalledWith({ adUnitId: 'unit', networkName: 'AppLovin' });
  });
});

describe('the Meta Audience Network views without their native views', () => {
  it('keep their size and answer with one error naming the missing view', () => {
    const banner = jest.fn();
    const native = jest.fn();
    const { rerender } = render(
      <>
        <AudienceNetworkBannerView placementId="p" autoLoad onResult={banner} />
        <AudienceNetworkNativeView placementId="p" adType="native ad" height={250} colors={colors} onResult={native} />
      </>,
    );
    rerender(
      <>
        <AudienceNetworkBannerView placementId="p" autoLoad onResult={banner} />
        <AudienceNetworkNativeView placementId="p" adType="native ad" height={250} colors={colors} onResult={native} />
      </>,
    );
    expect(banner.mock.calls).toEqual([['error', missingViewMessage(bannerViewName)]]);
    expect(native.mock.calls).toEqual([['error', missingViewMessage(nativeAdViewName)]]);
    expect(screen.toJSON()).toMatchObject([
      { props: { style: { width: 320, height: 50 } } },
      { props: { style: { width: '100%', height: 250 } } },
    ]);
  });
});
