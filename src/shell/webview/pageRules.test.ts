/*
 * Sends single page messages through the bridge and checks what each one leaves behind: route
 * parameters, calls on the host context, tracked events, store state or device actions. Each send
 * builds a fresh recording host, so assertions read the `params`, `context` or `navigation` it
 * returns. The preferred country, the held dispatch and the device fakes live outside that host
 * and are shared between tests, so hooks reset them. Rules that finish asynchronously need
 * `settle()` before their results are read.
 */
import { settle } from '../../../jest/fakeFetch';
import { fakeBrowser } from '../../../jest/fakes/browser';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { fakeShare } from '../../../jest/fakes/share';
import { KestrovaAnalytics } from '../../core/analytics';
import { tempPreferredShippingCountry } from '../../core/country';
import { getAsyncStorageData } from '../../core/storage';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { sendPageMessage } from './testing/fakeContext';

let track: jest.SpyInstance;

beforeEach(() => {
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  // The preferred country outlives a single test. Without this reset the 'AE' set by one case
  // would still be there when the rejected codes expect null.
  tempPreferredShippingCountry.set(null);
});

// The loader test leaves its store's dispatch in this holder; clearing it keeps later tests from
// dispatching into that store.
afterEach(() => Dispatch.set(undefined));

const send = sendPageMessage;

describe('route parameters set by pages', () => {
  // Flags are turned into real booleans: 1 and 'yes' become true, while '', 0 and an absent field
  // become false. A message without `data` is a different case: it sets no parameter at all, so
  // the screen keeps the value it had.
  it.each([
    [{ type: 'hide_app_header' }, { hideAppHeader: true }],
    [{ type: 'contextualHeader', contextualHeader: 'Shirts' }, { headerTitle: 'Shirts' }],
    [{ type: 'contextualHeader', contextualHeader: { title: 'Shirts' } }, { headerTitle: undefined }],
    [{ type: 'contextualHeader', contextualHeader: ['Shirts'] }, { headerTitle: undefined }],
    [{ type: 'product_modification', data: { isModified: 1 } }, { isProductModified: true }],
    [{ type: 'product_modification', data: {} }, { isProductModified: false }],
    [{ type: 'product_modification' }, {}],
    [{ type: 'address_flow', data: { isAppAddressFlow: true } }, { isAppAddressFlow: true }],
    [{ type: 'address_flow', data: { isAppAddressFlow: '' } }, { isAppAddressFlow: false }],
    [{ type: 'wishlist_config', data: { isActionEnabled: 'yes' } }, { wishListEnabled: true }],
    [{ type: 'wishlist_config', data: { isActionEnabled: 0 } }, { wishListEnabled: false }],
    [{ type: 'wishlist_config' }, {}],
    [{ type: 'hideHeaderIcons' }, {}],
    [{ type: 'popular_curations_clicked' }, {}],
    [{ type: 'search_pill_clicked' }, {}],
  ])('%j sets %j', (message, expected) => {
    // `params` is the object the fake `setParams` merges into, so it shows the final route
    // parameters rather than the arguments of one call.
    const { params, context } = send(message);
    expect(params).toEqual(expected);
    // These messages are dealt with by the bridge itself, so the host's handler must stay
    // untouched.
    expect(context.onMessageHandler).not.toHaveBeenCalled();
  });
});

describe('page control', () => {
  it('"pg_f_reload" reloads the page, "navigation_back" goes back one screen', () => {
    const reload = send({ type: 'pg_f_reload' });
    expect(reload.context.reloadWebview).toHaveBeenCalledTimes(1);
    const back = send({ type: 'navigation_back' });
    expect(back.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"stop_showing_loading" takes one off the counted loader', () => {
    const store = createAppStore();
    // The rule calls `hideLoader()` without a context, so the store has to be reached through this
    // holder. The fake context's own `dispatch` is a bare mock and would change nothing here.
    Dispatch.set(store.dispatch);
    store.dispatch({ type: 'SHOW_LOADER', payload: {} });
    store.dispatch({ type: 'SHOW_LOADER', payload: {} });
    send({ type: 'stop_showing_loading' });
    // Two shows and one hide leave 2 - 1 = 1: the loader is a count, so one page message cannot
    // end a wait that other work started.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(1);
  });
});

describe('messages handed to the host', () => {
  // The second column says whether the host is called. A slider height without `data` is held
  // back, while `product_share` goes through even with an empty record.
  it.each([
    [{ type: 'header_back_click' }, true],
    [{ type: 'show_image_uploader', data: { productId: 3 } }, true],
    [{ type: 'product_share', data: {} }, true],
    [{ type: 'productSliderHeight', data: { height: 420 } }, true],
    [{ type: 'productSliderHeight' }, false],
  ])('%j reaches the host: %s', (message, handed) => {
    const { context } = send(message);
    expect(context.onMessageHandler).toHaveBeenCalledTimes(handed ? 1 : 0);
    // The message travels as JSON text, so the host gets an equal copy, not the object of the row;
    // the comparison is by content.
    if (handed) expect(context.onMessageHandler).toHaveBeenCalledWith(message);
  });

  it('"address" reports the choice first, then reaches the host', () => {
    const { context } = send({ type: 'address', data: { id: 4 } });
    expect(track).toHaveBeenCalledWith(
      'event',
      expect.objectContaining({ category: 'address', action: 'select delivery address' }),
    );
    expect(context.onMessageHandler).toHaveBeenCalledWith({ type: 'address', data: { id: 4 } });
  });

  it('"product_viewed" reports the product view, then reaches the host', () => {
    const { context } = send({ type: 'product_viewed', data: { id: 12, name: 'Tee', sizes: [] } });
    // The page's numeric id 12 arrives in the event as the text '12'.
    expect(track).toHaveBeenCalledWith('product_viewed', expect.objectContaining({ product_id: '12', name: 'Tee' }));
    expect(context.onMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('a failing host handler does not escape the bridge, and the next message still reaches the host', () => {
    // Only the first call throws; later calls fall back to the plain mock and return undefined.
    // Both sends share this handler because overrides replace the default one of each fresh host.
    const onMessageHandler = jest.fn().mockImplementationOnce(() => {
      throw new Error('host failed');
    });
    expect(() => send({ type: 'header_back_click' }, { onMessageHandler })).not.toThrow();
    send({ type: 'header_back_click' }, { onMessageHandler });
    expect(onMessageHandler).toHaveBeenCalledTimes(2);
    expect(onMessageHandler).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'header_back_click' }));
  });

  it('"product_clicked" reports the tapped product', () => {
    send({ type: 'product_clicked', data: { list_id: 8, product: { id: 5, name: 'Cap' } } });
    // Both ids change from number to text: 5 becomes '5' and 8 becomes '8'.
    expect(track).toHaveBeenCalledWith('product_clicked', expect.objectContaining({ product_id: '5', list_id: '8' }));
  });
});

describe('"country_code"', () => {
  it('makes the code inside data the preferred country, stored and kept in the app-wide slice', async () => {
    const store = createAppStore();
    // This rule dispatches through the context, unlike the loader rule, so the store is passed in
    // as an override.
    const { context } = send({ type: 'country_code', data: { data: 'AE' } }, { dispatch: store.dispatch });
    // The slice is written only after the stored copy has been awaited, so nothing can be checked
    // straight after the send.
    await settle();
    expect(tempPreferredShippingCountry.get()).toBe('AE');
    await expect(getAsyncStorageData('p_sh_cc')).resolves.toBe('AE');
    expect(store.getState().commonAppObject.pShipCountryCode).toBe('AE');
    // The country belongs to the whole app, so it must not end up in the parameters of one screen.
    expect(context.navigation.setParams).not.toHaveBeenCalled();
  });

  // The code is accepted only as text at `data.data`. The first row has it one level too high, the
  // second has a record in its place, and the third has text that spans two lines.
  it.each([
    ['directly in data', { data: 'AE' }],
    ['as a record', { data: { data: { code: 'AE' } } }],
    ['with a line break, which would reach a request header', { data: { data: 'AE\r\nX: 1' } }],
  ])('changes nothing for a code %s', async (_case, message) => {
    const store = createAppStore();
    send({ type: 'country_code', ...message }, { dispatch: store.dispatch });
    await settle();
    expect(tempPreferredShippingCountry.get()).toBeNull();
    expect(store.getState().commonAppObject.pShipCountryCode).toBeUndefined();
  });
});

describe('device actions', () => {
  // The device fakes collect calls across tests, and the checks below compare complete lists, so
  // they have to start empty.
  beforeEach(() => {
    fakeClipboard.reset();
    fakeBrowser.reset();
    fakeShare.reset();
  });

  it('"copy_to_clipboard" copies the top-level description; one inside data is not copied', async () => {
    send({ type: 'copy_to_clipboard', description: 'KESTROVA10' });
    send({ type: 'copy_to_clipboard', data: { description: 'INNER' } });
    send({ type: 'copy_to_clipboard', description: '' });
    await settle();
    // Comparing the whole list shows that the nested and the empty description copied nothing, and
    // that the empty one did not overwrite the first.
    expect(fakeClipboard.texts).toEqual(['KESTROVA10']);
  });

  it('"open_external_url" opens the address of data in the in-app browser', async () => {
    send({ type: 'open_external_url', data: { externalUrl: 'https://partner.example/offer' } });
    // Without `data` the rule does nothing, so the top-level address must be missing from the
    // opened list.
    send({ type: 'open_external_url', externalUrl: 'https://partner.example/top-level' });
    await settle();
    expect(fakeBrowser.opened()).toEqual(['inApp https://partner.example/offer']);
  });

  it('"share" without a picture opens the share sheet with the description and the link', async () => {
    send({ type: 'share', title: 'Tee', description: 'Look', share_link: 'https://www.kestrova.com/p/tee' });
    await settle();
    expect(fakeShare.shared).toHaveLength(1);
    // Searching the serialised call keeps the check independent of the field in which the share
    // sheet gets its text.
    expect(JSON.stringify(fakeShare.shared[0])).toContain('Look https://www.kestrova.com/p/tee');
  });
});
