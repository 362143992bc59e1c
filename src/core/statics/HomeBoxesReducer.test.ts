/*
 * Checks what the reducer keeps of a configuration payload: well-typed answers pass unchanged,
 * while drawn fields of a wrong type go missing.
 */
import { FETCH_STATIC_DATA, HomeBoxesReducer } from './HomeBoxesReducer';

const INDIA = { code: 'IN', country: 'India', flag: 'in.svg', logo: 'in.svg', phone_code: '+91' };

/**
 * The undefined state makes the reducer start from its initial state, so no case sees another's
 * data.
 */
const configured = (payload: unknown) => HomeBoxesReducer(undefined, { type: FETCH_STATIC_DATA, payload }).staticData;

describe('the configuration in the store', () => {
  it('is the answer as sent when what the screens draw of it has its types', () => {
    // `home_tabs`, `enabled` and `is_international_user` are not in the reducer's shape and must
    // still come through.
    const answer = {
      international_config: {
        is_international_user: true,
        preferred_location: 'IN',
        all_countries: { countries: { IN: INDIA } },
      },
      communications: { whatsapp_toggle: { enabled: true, text: 'Updates on WhatsApp' } },
      home_tabs: [{ key: 'home' }],
    };
    expect(configured(answer)).toEqual(answer);
  });

  it('drops countries that are not records and takes texts of another type as absent', () => {
    const answer = {
      international_config: {
        preferred_location: ['IN'],
        all_countries: { countries: { IN: { ...INDIA, country: { en: 'India' } }, AE: null, US: 'United States' } },
      },
      communications: { whatsapp_toggle: { enabled: true, text: ['Updates'] } },
    };
    // Only `country` has a wrong type, so the IN record survives with its other four texts.
    const { country: _country, ...india } = INDIA;
    expect(configured(answer)).toEqual({
      international_config: { all_countries: { countries: { IN: india } } },
      communications: { whatsapp_toggle: { enabled: true } },
    });
  });
});
