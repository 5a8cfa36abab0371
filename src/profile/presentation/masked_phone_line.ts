import { EmailValidator } from '@/core/shared/helpers/email_validator';

/**
 * "(+60)12*****89": the dialling code in brackets, directly followed by the masked number. Without
 * a number there is nothing to show; without a dialling code, only the masked number.
 */
export function maskedPhoneLine(
  dialingCode: string | undefined,
  mobileNo: string | undefined,
): string {
  const number = mobileNo?.trim() ?? '';
  if (number === '') return '';
  const code = dialingCode?.trim().replace(/^\+/, '') ?? '';
  const masked = EmailValidator.maskPhoneNo(number);
  return code === '' ? masked : `(+${code})${masked}`;
}
