/*
 * Holds the editable values of the account form and copies a profile into them when a new profile
 * object arrives. Plain texts sit in controllers that keep their identity, while gender and tax
 * country are React state, so there are two copying steps, each remembering the profile it last
 * used. Both compare by reference and run during render.
 */
import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { genderShowTranslation, type Gender } from '@/profile/domain/gender';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';

export interface SettingsAccountFields {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly nationalId: TextEditingController;
  readonly dob: TextEditingController;
  readonly gender: TextEditingController;
  readonly address1: TextEditingController;
  readonly address2: TextEditingController;
  readonly city: TextEditingController;
  readonly state: TextEditingController;
  readonly zipCode: TextEditingController;
  readonly taxNumber: TextEditingController;
}

/**
 * The account form's values: a controller a field, the picked gender and the tax country. Each
 * loaded profile fills them once; a rebuild, a new messenger row or a failed save keeps what the
 * user typed.
 */
export function useSettingsAccountFields(profile: UserProfileEntity | undefined): {
  fields: SettingsAccountFields;
  gender: Gender | undefined;
  setGender: (gender: Gender) => void;
  taxCountry: string | undefined;
  setTaxCountry: (country: string | undefined) => void;
} {
  const texts = useAppLocalizations();
  // Built once by the lazy initialiser; later renders return the same controllers, so typed text
  // survives them.
  const [fields] = useState<SettingsAccountFields>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    nationalId: new TextEditingController(),
    dob: new TextEditingController(),
    gender: new TextEditingController(),
    address1: new TextEditingController(),
    address2: new TextEditingController(),
    city: new TextEditingController(),
    state: new TextEditingController(),
    zipCode: new TextEditingController(),
    taxNumber: new TextEditingController(),
  }));
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  const [taxCountry, setTaxCountry] = useState<string | undefined>(undefined);
  const seeded = useRef<UserProfileEntity | undefined>(undefined);

  // Takes effect for a new object, even one with equal contents. With profile A loaded and the
  // user typing, another render with A changes nothing; a newly loaded B overwrites every field.
  if (profile !== undefined && seeded.current !== profile) {
    seeded.current = profile;
    fields.firstName.text = profile.firstName ?? '';
    fields.lastName.text = profile.lastName ?? '';
    fields.nationalId.text = profile.nationalIdentityNumber ?? '';
    fields.dob.text = profile.dob ?? '';
    // The controller gets the translated label; the value itself is kept in the gender state
    // below.
    fields.gender.text = profile.gender ? genderShowTranslation(profile.gender, texts) : '';
    fields.address1.text = profile.address1 ?? '';
    fields.address2.text = profile.address2 ?? '';
    fields.city.text = profile.addressCity ?? '';
    fields.state.text = profile.addressState ?? '';
    fields.zipCode.text = profile.addressZipCode ?? '';
    fields.taxNumber.text = profile.taxNumber ?? '';
  }
  // Holds the profile that gender and tax country were last taken from, not a gender.
  const [seededGender, setSeededFor] = useState<UserProfileEntity | undefined>(undefined);
  if (profile !== undefined && seededGender !== profile) {
    // Setting state during render makes React render again at once, before the children. This
    // marker must be set along with the values, or the condition would stay true and the renders
    // would not end.
    setSeededFor(profile);
    setGender(profile.gender);
    setTaxCountry(profile.taxCountry);
  }
  return { fields, gender, setGender, taxCountry, setTaxCountry };
}
