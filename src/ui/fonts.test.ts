import { loadAsync } from 'expo-font';

import { fontFamily } from '../core/utils/fontFamily';
import { fonts } from './fonts';
import type * as Binding from '../platform/fonts/index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// The real binding, not the app-wide fake.
const { appFonts } = jest.requireActual<typeof Binding>('../platform/fonts/index');

describe('the bundled typefaces', () => {
  it('are exactly the faces the style tables name, loaded under those names', async () => {
    // The login widgets name two of the faces by their family.
    const named = new Set([...Object.values(fontFamily), ...Object.values(fonts), 'montserrat', 'Montserrat']);
    expect([...appFonts.faceNames].sort()).toEqual([...named].sort());
    expect(appFonts.faceNames).toHaveLength(7);

    await appFonts.loadFaces();
    const [map] = jest.mocked(loadAsync).mock.calls[0] as unknown as [Record<string, unknown>];
    expect(Object.keys(map).sort()).toEqual([...named].sort());
    // Jest stands one stub in for every font file; the browser road checks the faces themselves.
    for (const file of Object.values(map)) expect(file).toBeDefined();
  });
});
