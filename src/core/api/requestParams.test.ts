/*
 * Pins down the headers and options that the GET and POST builders produce. Tokens, bucket and
 * country live in module-level holders that the builders read at call time, so each test sets the
 * holders first and then builds. The cases cover header order, values that are missing, line
 * breaks, URL-type lookups and the loader flag.
 */
import { Platform } from 'react-native';

import { tempPreferredShippingCountry } from '../country/preferredCountry';
import { AB_ID } from '../storage/abId';
import { URL_TYPE } from './endpoints';
import { getGetRequestParams, getPostRequestParams, urlTypeAddress } from './requestParams';
import { setAccessToken, setTokenId } from './sessionTokens';

/**
 * The eight headers every full request starts with. The ninth place goes to "url" or the method
 * override, and the country comes last.
 */
const BASE_ORDER = [
  'Accept',
  'Content-Type',
  'API-TOKEN',
  'APP-VERSION',
  'Access-Token',
  'TOKEN',
  'CLIENT-DEVICE-TOKEN',
  'ab-id',
];

// The holders outlive a test, so values changed by one case are put back before the next.
beforeEach(() => {
  setAccessToken('YWNjZXNz');
  setTokenId('0123456789abcdef8123456789abcdef');
  AB_ID.set_ab_id(40);
  tempPreferredShippingCountry.set('IN');
});

describe('standard headers', () => {
  it.each([
    [
      'GET of an ordinary address',
      () => getGetRequestParams({ url: 'https://x/v1/carts' }),
      [...BASE_ORDER, 'Preferred-Location'],
    ],
    ['GET without options', () => getGetRequestParams(), [...BASE_ORDER, 'url', 'Preferred-Location']],
    [
      'GET of a URL-type lookup',
      () => getGetRequestParams({ url: `${URL_TYPE}/p/shirt` }),
      [...BASE_ORDER, 'url', 'Preferred-Location'],
    ],
    ['POST', () => getPostRequestParams({ a: 1 }), [...BASE_ORDER, 'X-Http-Method-Override', 'Preferred-Location']],
  ])('%s come in the fixed order', (_kind, build, order) => {
    // `Object.keys` follows insertion order for such names, so this compares the order itself. An
    // ordinary address has its "url" entry deleted, whereas a call without options keeps it with
    // an empty value.
    expect(Object.keys(build().headers)).toEqual(order);
  });

  it('carries the values of the moment they are built', () => {
    expect(getPostRequestParams('', 'DELETE').headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'API-TOKEN': expect.any(String),
      'APP-VERSION': Platform.OS === 'ios' ? '90' : '210',
      'Access-Token': 'YWNjZXNz',
      TOKEN: '0123456789abcdef8123456789abcdef',
      'CLIENT-DEVICE-TOKEN': expect.any(String),
      'ab-id': '40',
      'X-Http-Method-Override': 'DELETE',
      'Preferred-Location': 'IN',
    });
  });

  it.each([
    ['logged out with a device token', '', 'tok', ['TOKEN'], ['Access-Token']],
    ['before the stored tokens are read', '', '', [], ['Access-Token', 'TOKEN']],
    ['with a null access token', null, 'tok', ['TOKEN'], ['Access-Token']],
  ])('%s', (_case, access, device, present, absent) => {
    // Both null and the empty text count as no token, and the header is then removed, not sent
    // empty.
    setAccessToken(access);
    setTokenId(device);
    const headers = getGetRequestParams({ url: 'https://x/v1/users' }).headers;
    // The name is wrapped in an array so that Jest takes it as one literal key and not as a path.
    for (const name of present) expect(headers).toHaveProperty([name]);
    for (const name of absent) expect(headers).not.toHaveProperty([name]);
  });

  it('sends the bucket and country headers without a value while none is held', () => {
    // The cast gets `undefined` past the setter's number type, to reproduce the state in which no
    // bucket is held.
    AB_ID.set_ab_id(undefined as unknown as number);
    tempPreferredShippingCountry.set(null);
    const headers = getGetRequestParams({ url: 'https://x/v1/users' }).headers;
    // Unlike the token headers, these two stay present with an empty value.
    expect(headers['ab-id']).toBe('');
    expect(headers['Preferred-Location']).toBe('');
  });

  it('keeps line breaks from a page-given country out of the header', () => {
    tempPreferredShippingCountry.set('AE\r\nX-Injected: 1');
    // Only the CR and LF characters are dropped, so the rest joins up as "AEX-Injected: 1" within
    // a single header.
    expect(getGetRequestParams({ url: 'https://x/v1/users' }).headers['Preferred-Location']).toBe('AEX-Injected: 1');
  });
});

describe('URL-type lookups', () => {
  it('encode the link in the address and carry it raw in the "url" header', () => {
    const link = 'https://www.kestrova.com/men?sort=new&page=2';
    const address = urlTypeAddress(link);
    expect(address).toBe(`${URL_TYPE}${encodeURIComponent(link)}`);
    // An explicit `lookupLink` wins over the address, which holds only the encoded form.
    expect(getGetRequestParams({ url: address, lookupLink: link }).headers.url).toBe(link);
  });

  it('keep a query of the link as it was when the address holds the raw link', () => {
    // With no `lookupLink`, the header is what remains of the address once `URL_TYPE` is cut out,
    // query included.
    expect(getGetRequestParams({ url: `${URL_TYPE}/men?sort=new` }).headers.url).toBe('/men?sort=new');
  });

  it('refuse a link with a line break', () => {
    // `urlTypeAddress` merely encodes the break; the throw comes from the GET builder. Dropping
    // the break, as is done for the country, would look up a different link.
    expect(() => getGetRequestParams({ url: urlTypeAddress('a\r\nb'), lookupLink: 'a\r\nb' })).toThrow();
  });
});

describe('request options', () => {
  it.each([
    [undefined, false],
    [{ url: 'u' }, false],
    [{ url: 'u', showLoader: true }, true],
  ])('GET %j shows the loader: %p', (options, shows) => {
    const params = getGetRequestParams(options);
    expect(params).toMatchObject({ method: 'GET', showLoader: shows });
    expect(params.body).toBeUndefined();
  });

  it.each([
    ['', 'DELETE', '""', 'DELETE'],
    [{ cart: { quantity: 1 } }, undefined, '{"cart":{"quantity":1}}', ''],
    [[1, 2], 'PATCH', '[1,2]', 'PATCH'],
  ])('POST of %j with %p sends %s and override %p', (body, override, json, sent) => {
    const params = getPostRequestParams(body, override);
    expect(params).toMatchObject({ method: 'POST', body: json, showLoader: true });
    // Without an override the header is sent empty, not left out.
    expect(params.headers['X-Http-Method-Override']).toBe(sent);
  });
});
