import type { KeyboardTypeOptions } from 'react-native';

/** Keyboards the forms ask for; `multiline` also makes the input grow over several lines. */
export type WKeyboardType = 'emailAddress' | 'multiline' | 'text' | 'phone' | 'number';

export function toKeyboardType(type: WKeyboardType): KeyboardTypeOptions {
  switch (type) {
    case 'emailAddress':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'number':
      return 'number-pad';
    case 'multiline':
    case 'text':
      return 'default';
  }
}
