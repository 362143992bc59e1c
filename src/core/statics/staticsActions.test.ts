/*
 * Runs the start-up calls against a real store, with the network and the key-value storage faked,
 * and checks how the cached and the fetched configuration reach the store, the cache and the login
 * state. Each case seeds the storage and the fake answer, starts the app, lets the pending work
 * settle, and then reads the recorded actions, the requests and the stored text. Seeding comes
 * first because starting the app sets the calls going at once.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { setTokenId } from '../api/sessionTokens';
import { makeInitialCalls } from '../../app/startup';
import { tempPreferredShippingCountry } from '../country/preferredCountry';
import type { AppAction } from '../store/actions';
import { connectServices } from '../../app/services';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../utils/holders';
import { FETCH_STATIC_DATA } from './HomeBoxesReducer';
import { refetchStaticsIfMissing, resetStaticsRun } from './staticsActions';

// Jest hoists this above the imports, so the modules under test load the two stubbed senders while
// the rest of analytics stays real.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  sendKAEvent: jest.fn(),
  sendCleverTapEvent: jest.fn(),
}));

const FRESH = { bottom_navigation: [{ key: 'home' }], referral_program: true, invite_url: 'https://shop.test/invite' };
/**
 * `explore_page` is here but not in FRESH, so a merge of the two would show.
 */
const CACHED = { bottom_navigation: [{ key: 'old' }], explore_page: { items: [] } };

let fake: ReturnType<typeof installFakeFetch>;

/**
 * Starts the calls on a new store and returns while they are still running, so a case can act in
 * the middle of start-up before it settles.
 */
function startApp() {
  const store = createAppStore();
  const actions: AppAction[] = [];
  let maxLoaders = 0;
  // Keeps the peak rather than the last value: a loader shown and hidden again would be back at 0
  // by the time a case looks.
  store.subscribe(() => {
    maxLoaders = Math.max(maxLoaders, store.getState().LoaderReducer.activeLoaders);
  });
  // Records each action before passing it on. An action sent straight to the store would not
  // appear in `actions`.
  const dispatch = (action: AppAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  void makeInitialCalls(dispatch);
  return {
    store,
    actions,
    maxLoaders: () => maxLoaders,
    configurations: () => actions.filter((a) => a.type === FETCH_STATIC_DATA),
  };
}

// The token, the country, the statics run and the held dispatch live outside the store, so a new
// store alone would inherit them from the case before.
beforeEach(() => {
  fake = installFakeFetch();
  fakeKeyValueStore.reset();
  setTokenId('');
  tempPreferredShippingCountry.set(null);
  resetStaticsRun();
  Dispatch.set(undefined);
  // The stored login and the referral fields reach the accounts as they do in the app.
  connectServices();
});
afterEach(() => fake.restore());

describe('start-up calls', () => {
  it('send the configuration request with the bucket, the device token and the stored country, without the loader', async () => {
    // The country holder was reset to null, so the AE in the header below has to come from this
    // stored value.
    fakeKeyValueStore.data.set('p_sh_cc', 'AE');
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    await settle();

    const statics = fake.requests.find((request) => request.url.includes('statics?fields='));
    expect(statics?.url).toMatch(
      /statics\?fields=images,path,new_mobile_menu,blog_path,contact_us,card_details,ratings,referral_program,loyalty_program,disclaimer_html,communications,bottom_navigation,explore_page,app_update,international_config&dt=/,
    );
    // The bucket is one of ten values and the case does not fix which, so any of them passes.
    expect(statics?.headers['ab-id']).toMatch(/^(10|20|30|40|50|60|70|80|90|100)$/);
    expect(statics?.headers.TOKEN).toMatch(/^[0-9a-f]{32}$/);
    expect(statics?.headers['Preferred-Location']).toBe('AE');
    expect(app.maxLoaders()).toBe(0);
    expect(Dispatch.get()).toBeDefined();
  });

  it('applies the cache first, then the fresh answer whole, and rewrites the cache after it', async () => {
    fakeKeyValueStore.data.set('static_data', JSON.stringify(CACHED));
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    await settle();

    expect(app.configurations().map((action) => action.payload)).toEqual([CACHED, FRESH]);
    expect(app.store.getState().StaticsResponse).toEqual({ showLoader: false, staticData: FRESH });
    expect(app.store.getState().StaticsResponse.staticData).not.toHaveProperty('explore_page');
    expect(JSON.parse(fakeKeyValueStore.data.get('static_data') as string)).toEqual(FRESH);
    expect(app.store.getState().LoginReducer).toMatchObject({
      referral_program_status: true,
      my_profile_image: 'https://shop.test/invite',
    });
  });

  it('applies a fresh answer equal to the cache only once, and still keeps its referral and invite', async () => {
    fakeKeyValueStore.data.set('static_data', JSON.stringify(FRESH));
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    // Set after the cache was seeded, so that write is not counted, and before settling, so writes
    // made by the pending work are.
    const writes = jest.spyOn(fakeKeyValueStore.data, 'set');
    await settle();

    expect(app.configurations().map((action) => action.payload)).toEqual([FRESH]);
    expect(writes).not.toHaveBeenCalledWith('static_data', expect.anything());
    expect(app.store.getState().StaticsResponse).toEqual({ showLoader: false, staticData: FRESH });
    // No second configuration action was sent, yet these two fields must still arrive, so they
    // cannot depend on the configuration having changed.
    expect(app.store.getState().LoginReducer).toMatchObject({
      referral_program_status: true,
      my_profile_image: 'https://shop.test/invite',
    });
  });

  it('applies a fresh answer that differs from the cache in one nested value', async () => {
    // The top-level keys and the list length match FRESH; only a comparison that reaches into the
    // list item finds the added badge.
    const changed = { ...FRESH, bottom_navigation: [{ key: 'home', badge: 1 }] };
    fakeKeyValueStore.data.set('static_data', JSON.stringify(FRESH));
    fake.on('statics?fields=', { body: changed });
    const app = startApp();
    await settle();
    expect(app.configurations().map((action) => action.payload)).toEqual([FRESH, changed]);
    expect(JSON.parse(fakeKeyValueStore.data.get('static_data') as string)).toEqual(changed);
  });

  it('ignores a cache that is not JSON and still fetches and rewrites it', async () => {
    fakeKeyValueStore.data.set('static_data', '{broken');
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    await settle();
    expect(app.configurations().map((action) => action.payload)).toEqual([FRESH]);
    expect(JSON.parse(fakeKeyValueStore.data.get('static_data') as string)).toEqual(FRESH);
  });

  // The rows fail in different ways: an error status, a body that does not parse, or one that
  // parses to something other than a record. The list row holds a valid-looking record inside,
  // which must not be picked out.
  it.each([
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['HTML', { status: 200, body: '<html/>' }],
    ['truncated JSON', { status: 200, body: '{"bottom_navigation": [' }],
    ['an empty body', { status: 200, body: 'null' }],
    ['a list', { status: 200, body: [{ bottom_navigation: [] }] }],
    ['a text', { status: 200, body: '"ok"' }],
    ['a 500 with null', { status: 500, body: 'null' }],
  ])('keep the cached configuration after %s and leave the cache as it was', async (_case, answer) => {
    fakeKeyValueStore.data.set('static_data', JSON.stringify(CACHED));
    fake.on('statics?fields=', answer);
    const app = startApp();
    await settle();
    expect(app.store.getState().StaticsResponse).toEqual({ showLoader: false, staticData: CACHED });
    expect(fakeKeyValueStore.data.get('static_data')).toBe(JSON.stringify(CACHED));
    expect(app.store.getState().LoginReducer.referral_program_status).toBe(false);
  });

  // Unlike the broken text above, these copies parse without an error, so catching a parse failure
  // is not enough; the parsed value has to be a record too.
  it.each([
    ['a list', '[{"bottom_navigation":[]}]'],
    ['null', 'null'],
    ['a text', '"cached"'],
  ])('ignore a cached copy that is %s and still apply the fresh answer', async (_case, cached) => {
    fakeKeyValueStore.data.set('static_data', cached);
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    await settle();
    expect(app.configurations().map((action) => action.payload)).toEqual([FRESH]);
  });

  it('fetch again, once, when asked while no configuration is held', async () => {
    fake.on('statics?fields=', { networkError: new TypeError('offline') });
    const app = startApp();
    await settle();
    // Still true because neither a cached nor a fresh configuration arrived, which is the state
    // the refetch is for.
    expect(app.store.getState().StaticsResponse.showLoader).toBe(true);

    fake.on('statics?fields=', { body: FRESH });
    refetchStaticsIfMissing();
    // Asked again while the first refetch is still under way, so it must not send another request.
    refetchStaticsIfMissing();
    await settle();
    expect(app.store.getState().StaticsResponse).toEqual({ showLoader: false, staticData: FRESH });
    // A configuration is held by now, so this call must send nothing.
    refetchStaticsIfMissing();
    await settle();
    // Two in all: the failed start-up request and one refetch, out of the start-up and three
    // calls.
    expect(fake.requests.filter((request) => request.url.includes('statics?fields='))).toHaveLength(2);
  });

  it('take a connected report during start-up for no second fetch: the cache still comes before the fresh answer', async () => {
    fakeKeyValueStore.data.set('static_data', JSON.stringify(CACHED));
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    // The network's first reading can arrive at any turn of the start-up; try it at each one.
    for (let turn = 0; turn < 30; turn += 1) {
      refetchStaticsIfMissing();
      // Gives way for one microtask turn, so each pass asks at a later point of the start-up.
      await Promise.resolve();
    }
    await settle();
    expect(fake.requests.filter((request) => request.url.includes('statics?fields='))).toHaveLength(1);
    // A second fetch could also put FRESH ahead of CACHED and leave the old configuration in the
    // store, so the order is checked as well as the count.
    expect(app.configurations().map((action) => action.payload)).toEqual([CACHED, FRESH]);
    expect(app.store.getState().StaticsResponse.staticData).toEqual(FRESH);
  });

  it('still load the configuration when the device token cannot be read', async () => {
    fakeKeyValueStore.failing.add('getItem');
    fake.on('statics?fields=', { body: FRESH });
    const app = startApp();
    await settle();
    expect(app.store.getState().StaticsResponse.staticData).toEqual(FRESH);
    // A failed read does not show that no token is stored, so a newly made one must not be written
    // in its place.
    expect(fakeKeyValueStore.data.has('TOKEN')).toBe(false);
  });
});
