import { StyleSheet } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { orderGrey } from '../order_colors';

/** The look of the case page and its sections. */
export const caseViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24 },
  title: { marginBottom: 16 },
  gap: { gap: 4, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grey: { ...RobotoFlexStyle.body14px, color: orderGrey },
  italic: { fontStyle: 'italic' },
  red: { color: WidgetColors.brandRed },
  section: { gap: 16, paddingVertical: 16 },
  remarkRow: { flexDirection: 'row' },
  // Beside its label, shrinking below its longest word, so that a long word wraps in the row.
  remarkText: { flex: 1, minWidth: 0 },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  medium: { fontWeight: '500' },
  highlight: { backgroundColor: WidgetColors.sectionFill, borderRadius: 8, padding: 12 },
  proofs: { gap: 16, height: 100 },
  proof: {
    width: 100,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: WidgetColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 1,
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: WidgetColors.sectionFill,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    gap: 8,
  },
  panelRow: { flexDirection: 'row', paddingVertical: 8, gap: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
});
