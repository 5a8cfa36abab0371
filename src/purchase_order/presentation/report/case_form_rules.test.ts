/*
 * Checks the rules behind the report form, the code and batch pickers, the case history and the
 * escalation countdown by calling them directly, with nothing rendered. Inputs are small hand-made
 * objects that hold little more than the fields a rule reads, some of them cast to the full entity
 * type. Expected labels are in English, except where a test loops over languages or names its own.
 */
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

import { dialogTextRemap } from '../confirm_dialog';
import type { CaseOrderDeliveryEntity, ResultEntity } from '@/core/domain/orders/case_entities';
import { refundOptions } from './case_refund_options';
import { batchFieldText, codeFieldText, offeredReportCases } from './case_report_choices';
import { receivedQuantity, toggleCode } from './case_selection_pages';
import { historySection } from './case_history_entry';

const en = lookupAppLocalizations('en');

describe('refund options', () => {
  const SC = 'Refund to Zuvio Store Credit (24 hours): storeCredit';
  const PG = 'Refund to Payment Gateway (1 - 14 working days): paymentGateway';
  // Singapore gets one option, the gateway if supported and store credit if not; elsewhere store
  // credit comes first and the gateway joins it when supported. The third column goes only into
  // the test name, so rows that differ only there expect the same list.
  test.each([
    [true, true, false, [PG]],
    [true, false, false, [SC]],
    [true, false, true, [SC]],
    [false, true, false, [SC, PG]],
    [false, true, true, [SC, PG]],
    [false, false, true, [SC]],
    [false, false, false, [SC]],
  ])(
    'Singapore %s, gateway refunds %s, full store credit %s: %j',
    (isSg, isRefundPgSupported, _isFullSc, shown) => {
      const options = refundOptions(isSg, { isRefundPgSupported }, en);
      expect(options.map((o) => `${o.label}: ${o.value}`)).toEqual(shown);
    },
  );

  // Runs all 12 mixes of three languages and two flags. Comparing two booleans checks both
  // directions: a gateway label needs the gateway value, and the gateway value needs a gateway
  // label.
  test('a store-credit value is never offered under the gateway label, in any language', () => {
    for (const language of ['en', 'id', 'zh'] as const) {
      const texts = lookupAppLocalizations(language);
      for (const isSg of [true, false]) {
        for (const isRefundPgSupported of [true, false]) {
          for (const option of refundOptions(isSg, { isRefundPgSupported }, texts)) {
            expect(option.label.startsWith(texts.csRefundToGateway)).toBe(
              option.value === 'paymentGateway',
            );
          }
        }
      }
    }
  });

  // A missing flag must give the same list as true, so a check for plain truthiness in
  // refundOptions would fail here.
  test('an item that does not say counts as supporting gateway refunds', () => {
    expect(refundOptions(false, {}, en).map((o) => o.value)).toEqual([
      'storeCredit',
      'paymentGateway',
    ]);
  });
});

describe('form field texts', () => {
  const code = (id: string, isRead = true) => ({ inventoryId: id, deliveryId: 'D', isRead });
  // The delivered quantity is 9 in every batch, so a text that showed it in place of actualQty
  // would not match "10 (0)".
  const batch = (deliveryId: string, actualQty: number) =>
    ({
      deliveryId,
      actualQty,
      deliveryQty: 9,
      createdAt: 0,
      deliveryStatus: 'delivered',
    }) as CaseOrderDeliveryEntity;

  // C and D stand third and fourth in the full list, hence #3 and #4. The picks arrive as D, C and
  // still come out in list order, and the id that the list lacks is dropped.
  test('codes are numbered by their place among all the codes, unviewed ones included', () => {
    const all = [code('A', false), code('B', false), code('C'), code('D')];
    expect(codeFieldText([code('D'), code('C'), code('gone')], all, 'Code')).toBe(
      'Code #3\nCode #4',
    );
    expect(codeFieldText([], all, 'Code')).toBe('');
  });

  // As text "10" sorts before "9", because "1" comes before "9"; a numeric sort would swap the two
  // lines.
  test('batches in text order of their ids, each with what arrived', () => {
    expect(batchFieldText([batch('9', 1), batch('10', 0)])).toBe('10 (0)\n9 (1)');
  });

  test('without report cases in the form data, the case the item carries is offered', () => {
    const state = { status: 'reportReasonsLoaded', isSgUser: false } as const;
    const item = { reportCase: 'didNotReceive' } as never;
    expect(offeredReportCases({ ...state, orderItemDetailsEntity: item })).toEqual([
      'didNotReceive',
    ]);
    // With neither form data nor an item there is nothing to fall back on, and the result is an
    // empty list, not undefined.
    expect(offeredReportCases(state)).toEqual([]);
  });
});

describe('selection rules', () => {
  const a = { inventoryId: 'A', deliveryId: 'D', isRead: true };
  test('a code toggles by all its fields; a new one goes to the end', () => {
    expect(toggleCode([a], a)).toEqual([]);
    // The same inventory id under another delivery counts as a different code, so it is added
    // instead of removing the first.
    expect(toggleCode([a], { ...a, deliveryId: 'E' })).toEqual([a, { ...a, deliveryId: 'E' }]);
  });

  // Text that is not wholly a number reads 0, so "12a" does not become 12 as it would with
  // parseInt. Leading zeros are dropped.
  test.each([
    ['4', 4],
    ['', 0],
    ['12a', 0],
    ['007', 7],
  ])('the quantity field "%s" reads %d', (text, n) => {
    expect(receivedQuantity(text)).toBe(n);
  });
});

describe('case history', () => {
  const entry = (displayCategory: ResultEntity['displayCategory'], isEscalate = false) =>
    ({ displayCategory, isEscalate }) as ResultEntity;
  // The escalation flag wins even at position 0. Without it, the position alone separates the
  // first report from a later appeal.
  test.each([
    [entry('report'), 0, 'report'],
    [entry('report'), 1, 'appeal'],
    [entry('report', true), 0, 'escalate'],
    [entry('sellerRespond'), 1, 'sellerRespond'],
    [entry('unknown'), 1, undefined],
  ])('%o at %d is drawn as %s', (e, index, section) => {
    expect(historySection(e, index)).toBe(section);
  });
});

describe('escalation countdown text', () => {
  // English and Indonesian take the time just before the full stop, while the Chinese text takes
  // it in mid-sentence, after 在. The time itself is put in as given, untranslated.
  test.each([
    [
      'en',
      'You can only file an escalation after .',
      'You can only file an escalation after 5 minutes.',
    ],
    [
      'id',
      'Kamu hanya dapat mengajukan eskalasi setelah .',
      'Kamu hanya dapat mengajukan eskalasi setelah 5 minutes.',
    ],
    ['zh', '您只能在之后提交一个上报。', '您只能在5 minutes之后提交一个上报。'],
  ] as const)(
    '%s: the template takes the remaining time before its full stop',
    (language, message, shown) => {
      expect(dialogTextRemap(message, '5 minutes', lookupAppLocalizations(language))).toBe(shown);
    },
  );

  // A template is recognised only against the texts passed in, so the Chinese one gives an empty
  // string when the English texts are used.
  test('any other message, or a template of another language, shows nothing', () => {
    expect(dialogTextRemap('Are you sure?', '5 minutes', en)).toBe('');
    expect(dialogTextRemap('您只能在之后提交一个上报。', '5 minutes', en)).toBe('');
  });
});
