/*
 * Draws the rows of a settings page: text on the left, a control on the right, an optional extra
 * below and a divider at the end. A private layout component holds the shared structure, and the
 * two exported variants fill its control slot with an edit box or a switch. Nothing here keeps
 * state; values come in as props and taps go out through callbacks. Each variant derives the test
 * IDs of its inner parts from the row's own ID.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

const NOTICE_BLUE = WidgetColors.noticeBlue;

/** One setting: its title and text beside its control, anything below them, then a divider. */
function Section({
  title,
  text,
  textTestID,
  control,
  below,
  testID,
}: {
  title: string;
  text: string;
  /**
   * Only the edit variant sets this: for a row with the ID privacy.email the text becomes
   * privacy.email.text. Switch rows leave it undefined.
   */
  textTestID?: string;
  control: React.ReactNode;
  /**
   * Rendered between the row and the divider, across the full width rather than beside the
   * control.
   */
  below?: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body} testID={textTestID}>
            {text}
          </Text>
        </View>
        {control}
      </View>
      {below}
      <View style={styles.divider} />
    </View>
  );
}

/** A setting with an edit box; a disabled box is dimmed and does not react. */
export function SectionWithEditIcon({
  title,
  text,
  onEdit,
  notice,
  enabled,
  testID,
}: {
  title: string;
  text: string;
  onEdit: () => void;
  /**
   * Independent of enabled: the caller may explain something under a box that still reacts, or dim
   * a box without giving a reason.
   */
  notice?: string | undefined;
  enabled: boolean;
  testID: string;
}): React.JSX.Element {
  // The enabled flag is applied three times: disabled stops the press, accessibilityState reports
  // it to screen readers, and the dimmed style shows it. Keep them in step when changing one. The
  // notice is compared with undefined, not tested for truthiness.
  return (
    <Section
      title={title}
      text={text}
      textTestID={`${testID}.text`}
      testID={testID}
      control={
        <Pressable
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onEdit}
          style={[styles.editBox, !enabled && styles.dimmed]}
        >
          <ProfileIcon name="edit" color={WidgetColors.darkText} />
        </Pressable>
      }
      below={
        notice !== undefined ? (
          <View style={styles.notice} testID={`${testID}.notice`}>
            <MaterialIcon name="errorOutline" size={18} color={NOTICE_BLUE} />
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * A setting with a switch. The switch shows the state it is built from: a toggle only asks for
 * the change, and the position moves once the state does.
 */
export function SectionWithSwitch({
  title,
  description,
  value,
  onChanged,
  testID,
}: {
  title: string;
  description: string;
  value: boolean;
  /**
   * Receives the wanted position, not the current one: tapping a switch whose value is false calls
   * this with true.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Section
      title={title}
      text={description}
      testID={testID}
      control={
        <Switch
          testID={`${testID}.switch`}
          value={value}
          onValueChange={onChanged}
          trackColor={{ true: WidgetColors.green, false: WidgetColors.borderGrey }}
          thumbColor={WidgetColors.white}
        />
      }
    />
  );
}

/**
 * The flex on texts gives the text the width left over by the control, so long text wraps instead
 * of pushing the control off the row; noticeText does the same beside its icon. The dimmed style
 * is laid over editBox and changes opacity only, so a disabled box keeps its size.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 24 },
  title: { ...RobotoFlexStyle.displayText16px, fontWeight: '500' },
  body: { ...RobotoFlexStyle.displayText16px, color: WidgetColors.labelGrey },
  editBox: {
    width: 48,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  noticeText: { ...RobotoFlexStyle.caption12pxRegular, color: NOTICE_BLUE, flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WidgetColors.borderGrey,
    marginTop: 24,
  },
});
