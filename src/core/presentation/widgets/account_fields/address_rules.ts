export interface AddressValues {
  readonly address1: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
}

export interface AddressTexts {
  readonly profileFieldRequired: string;
}

export interface AddressErrors {
  readonly address1: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zipCode: string | null;
}

/**
 * The billing address is all or nothing: once address 1, city or zip code is given, the fields
 * it needs become required. Address 2 is never checked.
 */
export function addressErrors(
  values: AddressValues,
  isAddress1Required: boolean,
  texts: AddressTexts,
): AddressErrors {
  const address1 = values.address1.trim();
  const city = values.city.trim();
  const state = values.state.trim();
  const zip = values.zipCode.trim();
  const required = texts.profileFieldRequired;
  return {
    address1: address1 === '' && (isAddress1Required || city !== '') ? required : null,
    city: city === '' && address1 !== '' ? required : null,
    state: state === '' && (address1 !== '' || city !== '' || zip !== '') ? required : null,
    zipCode: zip === '' && (address1 !== '' || city !== '') ? required : null,
  };
}
