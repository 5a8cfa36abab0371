import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  proofOfAddressNotifierProvider,
  proofOfAddressSubmitterProvider,
} from '@/core/application/proof_of_address/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SettingsAccountStatesRoute, type PageProps } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import {
  NoFileDetectorButton,
  PickedFileWidget,
  RegionWidget,
  UploadHeading,
} from './proof_of_address_widgets';

type FieldName = 'address1' | 'address2' | 'city' | 'state' | 'zip';
const FIELDS: readonly FieldName[] = ['address1', 'address2', 'city', 'state', 'zip'];

/** Address and proof-of-address document for a change of the phone's country. */
export function ProofOfAddressPage({
  sessionToken,
  countryCodeEntity,
  onSuccess,
  email,
}: PageProps<'ProofOfAddressRoute'>): React.JSX.Element {
  const texts = useAppLocalizations();
  const poa = useProvider(proofOfAddressNotifierProvider);
  const poaState = useNotifierState(proofOfAddressNotifierProvider);
  const settings = useProvider(proofOfAddressSubmitterProvider);
  const [controllers] = useState(
    () =>
      Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  const [form] = useState(() => new FormController());
  const [ready, setReady] = useState(false);
  const submitting = useRef(false);

  const required = (text: string): string | null =>
    text.trim() === '' ? texts.poaFieldRequired : null;

  // The fields validate what they last drew, so the check runs once the edit has been drawn.
  const [checkRequest, setCheckRequest] = useState(0);
  const checkReadiness = (): void => setCheckRequest((n) => n + 1);
  useEffect(() => {
    if (checkRequest > 0) runReadinessCheck();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkRequest]);

  const runReadinessCheck = (): void => {
    // An emptied form is never ready, however it was before.
    if (FIELDS.every((f) => controllers[f].text.trim() === '')) {
      setReady(false);
      return;
    }
    if (poa.state.type !== 'pickedFile') {
      setReady(false);
      return;
    }
    setReady(form.validate());
  };

  const pickFile = async (): Promise<void> => {
    await poa.pickFile();
    checkReadiness();
  };

  const removeFile = (): void => {
    poa.removeFile();
    checkReadiness();
  };

  const chooseState = async (): Promise<void> => {
    const picked = await appRouter.push(
      SettingsAccountStatesRoute({
        addressCountry: countryCodeEntity.countryName,
        addressState: controllers.state.text,
      }),
    );
    if (picked === undefined) return;
    controllers.state.text = picked;
    checkReadiness();
  };

  const submit = async (): Promise<void> => {
    if (poa.state.type !== 'pickedFile' || submitting.current) return;
    submitting.current = true;
    try {
      await settings.updatePhonePOA({
        addressLine1: controllers.address1.text.trim(),
        addressLine2: controllers.address2.text.trim(),
        city: controllers.city.text.trim(),
        countryCode: countryCodeEntity.countryCode,
        email,
        file: poa.state.file,
        onSuccess: () => {
          appRouter.pop();
          onSuccess();
        },
        sessionToken,
        state: controllers.state.text.trim(),
        zipCode: controllers.zip.text.trim(),
      });
    } finally {
      submitting.current = false;
    }
  };

  const field = (name: FieldName, label: string, isRequired: boolean) => (
    <View style={styles.field}>
      <WTextField
        testID={`poa.${name}`}
        label={label}
        controller={controllers[name]}
        keyboardType="text"
        validator={isRequired ? required : undefined}
        onChanged={checkReadiness}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={RobotoFlexStyle.H1}>{texts.changePhoneCountryRegion}</Text>
        <Text style={[RobotoFlexStyle.displayText16px, styles.instruction]}>
          {texts.poaInstruction}
        </Text>
        <RegionWidget country={countryCodeEntity} caption={texts.poaRegion} />
        <WForm controller={form}>
          {field('address1', texts.poaAddress1, true)}
          {field('address2', texts.poaAddress2, false)}
          {field('city', texts.poaCity, true)}
          <Pressable
            testID="poa.state.open"
            accessibilityRole="button"
            onPress={() => void chooseState()}
            style={styles.field}
          >
            <WTextField
              testID="poa.state"
              label={texts.poaState}
              controller={controllers.state}
              enabled={false}
              ignoreTouches
              backgroundColor={WidgetColors.white}
              validator={required}
              suffixIcon={<MaterialIcon name="keyboardArrowDown" color={WidgetColors.labelGrey} />}
            />
          </Pressable>
          {field('zip', texts.poaZipCode, true)}
        </WForm>
        <UploadHeading label={texts.poaUploadHeading} />
        {poaState.type === 'pickedFile' ? (
          <PickedFileWidget path={poaState.file.path} onDelete={removeFile} />
        ) : (
          <NoFileDetectorButton label={texts.poaNoFileSelected} onTap={() => void pickFile()} />
        )}
        <View style={styles.submit}>
          <WActionButton
            testID="poa.submit"
            label={texts.poaSubmit}
            enabled={ready}
            onTap={() => void submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  instruction: { marginTop: 16, marginBottom: 24 },
  field: { marginTop: 16 },
  submit: { marginTop: 32 },
});
