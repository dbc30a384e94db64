/*
 * Checks that page addresses join the configured web host to a hash route, and that ids are
 * percent-encoded in the query.
 */
import { NetworkConfig } from '../../../foundation/network/network_config';
import { dubbingDetailsUrl, ParentWebPages, parentWebUrl } from '../parent_web_pages';

// The configuration is one shared instance and the first test switches it to online, so the
// development host must be restored before each test.
beforeEach(() => {
  NetworkConfig.instance()
    .onlineWebDomain('parent.zarvo.example')
    .devWebDomain('http://127.0.0.1:8090/web')
    .isOnline(false);
});

describe('parent web pages', () => {
  it('are built on the web host start-up configured', () => {
    expect(parentWebUrl(ParentWebPages.setup)).toBe('http://127.0.0.1:8090/web/#/setup');
    expect(parentWebUrl(ParentWebPages.userAgreement)).toBe(
      'http://127.0.0.1:8090/web/#/useragreement',
    );

    // The host is looked up at each call, so the switch takes effect at once; the online domain,
    // given without a scheme, comes out with https.
    NetworkConfig.instance().isOnline(true);
    expect(parentWebUrl(ParentWebPages.rankingList)).toBe(
      'https://parent.zarvo.example/#/rankinglist',
    );
  });

  it('encode the ids of a dubbing work, so none can add a key', () => {
    expect(dubbingDetailsUrl('S 1&x=2', 'e#3')).toBe(
      'http://127.0.0.1:8090/web/#/dubbingdetails?studentId=S%201%26x%3D2&studentEbookId=e%233',
    );
    // Missing ids keep their keys with empty values and do not turn into the words "null" or
    // "undefined".
    expect(dubbingDetailsUrl(null, undefined)).toBe(
      'http://127.0.0.1:8090/web/#/dubbingdetails?studentId=&studentEbookId=',
    );
  });
});
