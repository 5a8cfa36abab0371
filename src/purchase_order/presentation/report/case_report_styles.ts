import { StyleSheet } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import { orderGrey } from '../order_colors';

/** The look shared by the report form's sections. */
export const caseReportStyles = StyleSheet.create({
  note: { ...RobotoFlexStyle.body14px, color: orderGrey, marginTop: 8 },
  required: { ...RobotoFlexStyle.H3, marginBottom: 12 },
});
