/*
 * Lists the text fields of the profile form once and derives the key type and the controller
 * record from that list, so a name added here gets both.
 */
import { TextEditingController } from '@/core/shared/text_editing_controller';

export const COMPLETE_FORM_CONTROLLERS = [
  'username',
  'firstname',
  'lastname',
  'phone',
  'dob',
  'nationalIdentity',
  'address1',
  'address2',
  'state',
  'postcode',
  'city',
  'taxNo',
] as const;
export type CompleteFormField = (typeof COMPLETE_FORM_CONTROLLERS)[number];
export type CompleteFormControllers = Readonly<Record<CompleteFormField, TextEditingController>>;

/** One empty controller for each field the profile completion may ask for. */
export function makeCompleteFormControllers(): CompleteFormControllers {
  // Object.fromEntries is typed with plain string keys; the cast restores the exact names, which
  // holds because the entries come from the list itself.
  return Object.fromEntries(
    COMPLETE_FORM_CONTROLLERS.map((c) => [c, new TextEditingController()]),
  ) as Record<CompleteFormField, TextEditingController>;
}
