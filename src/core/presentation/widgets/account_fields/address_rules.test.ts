/*
 * Runs addressErrors over a table of partial addresses. The rows show that the dependencies are
 * not symmetric: a zip code alone requires only the state, whereas a city requires address 1,
 * state and zip code.
 */
import { addressErrors } from './address_rules';

/**
 * A short marker for the message, so each expected row shows at a glance which fields fail.
 */
const R = 'required';
const texts = { profileFieldRequired: R };

describe('addressErrors', () => {
  // address 1, city, state, zip -> errors of address 1, city, state, zip
  test.each([
    ['nothing given', ['', '', '', ''], false, [null, null, null, null]],
    ['nothing given, address 1 required', ['', '', '', ''], true, [R, null, null, null]],
    ['only the zip code', ['', '', '', '5000'], false, [null, null, R, null]],
    ['zip code and state', ['', '', 'Perak', '5000'], false, [null, null, null, null]],
    ['only the city', ['', 'Ipoh', '', ''], false, [R, null, R, R]],
    ['only address 1', ['1 Jalan', '', '', ''], false, [null, R, R, R]],
    ['blanks only count as empty', ['  ', ' ', ' ', ' '], true, [R, null, null, null]],
    ['everything', ['1 Jalan', 'Ipoh', 'Perak', '30000'], true, [null, null, null, null]],
  ] as const)('%s', (_, [address1, city, state, zipCode], isAddress1Required, expected) => {
    const e = addressErrors({ address1, city, state, zipCode }, isAddress1Required, texts);
    // Puts the errors in the same order as the input columns.
    expect([e.address1, e.city, e.state, e.zipCode]).toEqual(expected);
  });
});
