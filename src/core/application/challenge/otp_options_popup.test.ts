/*
 * Checks how `showOTPOptionsPopup` chooses between running a channel at once and showing a sheet.
 * The sheet is never drawn: the recording feedback keeps its data, and the tests call its actions
 * directly.
 */
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { showOTPOptionsPopup, type OtpOptionsPopupArgs } from './otp_options_popup';

/**
 * `ran` collects the name of each callback in call order, so one comparison shows both what ran
 * and that nothing else did.
 */
function run(platforms: OTPPlatform[], defaultPlatform: OTPPlatform) {
  const ui = new RecordingFeedback();
  const ran: string[] = [];
  const args: OtpOptionsPopupArgs = {
    platforms,
    defaultPlatform,
    dialingCode: '60',
    phoneNo: '123456789',
    onSMSClick: () => ran.push('sms'),
    onWhatsappClick: () => ran.push('whatsapp'),
    showOtherOptions: () => ran.push('others'),
  };
  showOTPOptionsPopup(ui, args);
  return { ui, ran };
}

// With one platform the default is not consulted: 'whatsapp' runs although `run` is given 'sms'.
// An 'unknown' channel runs nothing and opens no sheet either.
test.each<[OTPPlatform[], string[]]>([
  [['sms'], ['sms']],
  [['whatsapp'], ['whatsapp']],
  [['unknown'], []],
])('the single channel %j runs at once', (platforms, ran) => {
  const result = run(platforms, 'sms');
  expect(result.ran).toEqual(ran);
  expect(result.ui.sheets).toEqual([]);
});

test('default SMS: the sheet offers only the other options', () => {
  const { ui, ran } = run(['sms', 'whatsapp'], 'sms');
  const sheet = ui.sheets[0];
  // Narrows the union of sheet types, so that the fields of this sheet can be read below.
  if (sheet?.type !== 'otpOptions') throw new Error('no sheet');
  expect(sheet.whatsappPrompt).toBeUndefined();
  expect(sheet.otherOptionsLabel).toBe('Other options');
  sheet.onOtherOptions();
  expect(ran).toEqual(['others']);
});

// An empty list also leads to the sheet, since only a length of exactly one skips it. The prompt
// depends on the default, not on the list.
test.each<[OTPPlatform[]]>([[['sms', 'whatsapp']], [[]]])(
  'default WhatsApp with %j: the masked number and "Send"',
  (platforms) => {
    const { ui, ran } = run(platforms, 'whatsapp');
    const sheet = ui.sheets[0];
    if (sheet?.type !== 'otpOptions') throw new Error('no sheet');
    // The dialing code '60' stays readable; of '123456789' the first two and last two digits
    // remain and the five between become stars.
    expect(sheet.whatsappPrompt).toMatchObject({
      sentence: 'You will be receiving a WhatsApp OTP sent to you at ',
      number: '+6012*****89',
      sendLabel: 'Send',
    });
    sheet.whatsappPrompt?.onSend();
    expect(ran).toEqual(['whatsapp']);
  },
);
